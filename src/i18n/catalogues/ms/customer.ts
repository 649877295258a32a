/**
 * Malay for the account tab, under the English part's keys.
 */
export default {
  language: {
    title: 'Bahasa',
    failed: 'Bahasa itu tidak dapat dimuatkan. Sila semak sambungan anda dan cuba lagi.',
  },
};
