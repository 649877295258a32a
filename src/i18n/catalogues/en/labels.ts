/** Labels that many screens share. */
export default {
  signIn: 'Sign In',
  signUp: 'Sign Up',
  email: 'Email',
  submit: 'Submit',
  continue: 'Continue',
  confirm: 'Confirm',
  cancel: 'Cancel',
};
