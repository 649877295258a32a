/**
 * Malay for the button and field labels that screens share.
 */
export default {
  signIn: 'Log Masuk',
  signUp: 'Daftar',
  email: 'E-mel',
  submit: 'Hantar',
  continue: 'Teruskan',
  confirm: 'Sahkan',
  cancel: 'Batal',
};
