export default {
  pageOf: 'Halaman {{page}} daripada {{total}}',
};
