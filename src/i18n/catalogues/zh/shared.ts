/**
 * Chinese for the shared elements, with {{page}} and {{total}} kept.
 */
export default {
  pageOf: '第 {{page}} 页，共 {{total}} 页',
};
