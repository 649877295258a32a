import later from './later';
import start from './start';

/** The whole catalogue, fetched at once when the language is chosen. */
export default {
  ...start,
  ...later,
};
