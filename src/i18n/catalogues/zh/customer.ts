/**
 * Chinese for the account tab, under the English part's keys.
 */
export default {
  language: {
    title: '语言',
    failed: '无法加载该语言。请检查网络连接后重试。',
  },
};
