/** The shared screen elements. */
export default {
  pageOf: 'Page {{page}} of {{total}}',
};
