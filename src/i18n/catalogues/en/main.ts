/** What the main view holds over the screens. */
export default {
  signInTitle: 'Sign in to your account',
  signInDescription: 'In order to select the service, you must be signed in to proceed with your selection.',
  comingSoon: 'Coming soon',
  onItsWay: 'This part of Gorvex is on its way.',
  goBack: 'Go back',
};
