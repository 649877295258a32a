/** The screen for visitors outside the launch area. */
export default {
  unavailable:
    'Thanks for your interest in Gorvex! Unfortunately, Gorvex is not currently available in your geographic location.',
  subscribe: 'Please subscribe to our mailing list and we will update you as soon as it is.',
  thankYou: 'Thank you!',
  submitted: 'Email successfully submitted. Meanwhile, check out {{website}}.',
  required: 'Required',
};
