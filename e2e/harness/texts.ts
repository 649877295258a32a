/** The app's own texts that the journeys look for. */
export const TEXT = {
  gettingLocation: 'Getting GPS Location',
  noGps: 'Location not detected. Please make sure Location services is enabled.',
  tryAgain: 'Try Again',
  outOfArea:
    'Thanks for your interest in Gorvex! Unfortunately, Gorvex is not currently available in your geographic location.',
  subscribe: 'Please subscribe to our mailing list and we will update you as soon as it is.  Thank you!',
  emailPlaceholder: 'Email',
  submit: 'Submit',
  required: ' Required',
  submitted: 'Email successfully submitted. Meanwhile, check out ',
  previous: 'Previous',
  next: 'Next',
  finish: 'Finish',
  skipAll: 'Skip All',
  skipConfirm: 'Are you sure you want to skip all tutorial?',
  yes: 'Yes',
  no: 'No',
  signIn: 'Sign In',
  signUp: 'Sign Up',
  networkError:
    'We are sorry. There is an issue with your connection to the server. Please check your internet connection or try again later.',
} as const;

/** The tutorial's pages: title and text, in order. */
export const TUTORIAL_PAGES = [
  { title: 'ADD YOUR CAR', text: 'Add your car here, you can add more than one car' },
  { title: 'BROWSE SERVICE PROVIDERS', text: 'Browse Service Providers near you' },
  {
    title: 'SELECT SERVICE & MAKE ORDER',
    text: 'Place an order and the workshop will contact you to confirm the order',
  },
  { title: 'ADD YOUR PAYMENT METHOD', text: 'Add your credit card via a secure payment gateway' },
  { title: 'ORDER PROCESS', text: "Once you get your car back, drop a review and you're done!" },
  { title: 'REFER TO FRIENDS', text: 'Just share your referral code to your friends to receive FREE RM20 credit!' },
] as const;

/** Positions given to the browser. Kuala Lumpur lies inside the launch area, Singapore outside. */
export { KUALA_LUMPUR, SINGAPORE } from '../../src/testing/fixtures';

/** testIDs of the controls the journeys press that carry no text of their own. */
export const TEST_ID = {
  tutorialPrevious: 'tutorial-previous',
  tutorialSkipAll: 'tutorial-skip-all',
  tutorialNext: 'tutorial-next',
  networkErrorModal: 'network-error-modal',
} as const;
