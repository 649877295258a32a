/** The account tab. */
export default {
  language: {
    title: 'Language',
    failed: 'That language could not be loaded. Please check your connection and try again.',
  },
};
