/** The shared screen elements. */
export default {
  pageOf: 'Page {{page}} of {{total}}',
  networkError:
    'We are sorry. There is an issue with your connection to the server. Please check your internet connection or try again later.',
  connectionProblem: 'Connection problem',
  close: 'Close',
  closesMessage: 'Closes the message',
  needHelp: 'Need Help?',
  tabHome: 'Home',
  tabCar: 'My car',
  tabAccount: 'Account',
  back: 'Back',
  starsOf: '{{stars}} of 5 stars',
  ratingOf: 'Rating {{rating}}/5',
  openInBrowser: 'Open in browser',
  pageNotLoaded: 'This page could not be loaded.',
  pageNotOpened: 'This page could not be opened.',
  alert: 'Alert',
};
