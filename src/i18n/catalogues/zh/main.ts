/**
 * Chinese for the sign-in prompt and the coming-soon notice.
 */
export default {
  signInTitle: '登录您的账户',
  signInDescription: '请先登录，才能继续选择服务。',
  comingSoon: '即将推出',
  onItsWay: 'Gorvex 的这部分功能即将上线。',
  goBack: '返回',
};
