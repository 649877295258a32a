import customer from './customer';
import home from './home';
import labels from './labels';
import shared from './shared';

/** The screens behind the gate, one part per area of the app. */
export default {
  labels,
  shared,
  ...home,
  customer,
};
