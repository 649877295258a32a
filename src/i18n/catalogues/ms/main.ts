/**
 * Malay for the sign-in prompt and the notice about parts still to come.
 */
export default {
  signInTitle: 'Log masuk ke akaun anda',
  signInDescription: 'Untuk memilih perkhidmatan ini, anda perlu log masuk terlebih dahulu.',
  comingSoon: 'Akan datang',
  onItsWay: 'Bahagian Gorvex ini akan tiba tidak lama lagi.',
  goBack: 'Kembali',
};
