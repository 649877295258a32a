/**
 * Malay for the words drawn in pictures, kept short like the English.
 */
export default {
  referFriend: 'Ajak rakan anda',
  bothGetCredit: 'Anda & rakan dapat kredit',
  tyreWidth: 'Lebar Tayar',
  aspectRatio: 'Nisbah Aspek',
  rimDiameter: 'Diameter Rim',
};
