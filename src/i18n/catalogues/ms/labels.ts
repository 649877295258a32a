export default {
  signIn: 'Log Masuk',
  signUp: 'Daftar',
};
