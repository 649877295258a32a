/**
 * Malay for the shared screen elements. The places {{page}}, {{total}}, {{stars}} and {{rating}}
 * are filled by name, so they may move within a sentence but must keep the English spelling.
 */
export default {
  pageOf: 'Halaman {{page}} daripada {{total}}',
  networkError:
    'Maaf, terdapat masalah sambungan ke pelayan. Sila semak sambungan internet anda atau cuba sebentar lagi.',
  connectionProblem: 'Masalah sambungan',
  close: 'Tutup',
  closesMessage: 'Menutup mesej ini',
  needHelp: 'Perlukan Bantuan?',
  tabHome: 'Utama',
  tabCar: 'Kereta saya',
  tabAccount: 'Akaun',
  back: 'Kembali',
  starsOf: '{{stars}} daripada 5 bintang',
  ratingOf: 'Penilaian {{rating}}/5',
  openInBrowser: 'Buka dalam pelayar',
  pageNotLoaded: 'Halaman ini tidak dapat dimuatkan.',
  pageNotOpened: 'Halaman ini tidak dapat dibuka.',
  alert: 'Makluman',
};
