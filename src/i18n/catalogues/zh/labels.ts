export default {
  signIn: '登录',
  signUp: '注册',
};
