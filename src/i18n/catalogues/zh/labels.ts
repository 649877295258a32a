/**
 * Chinese for the button and field labels that screens share.
 */
export default {
  signIn: '登录',
  signUp: '注册',
  email: '电邮',
  submit: '提交',
  continue: '继续',
  confirm: '确认',
  cancel: '取消',
};
