import auth from './auth';
import car from './car';
import customer from './customer';
import drafts from './drafts';
import history from './history';
import home from './home';
import labels from './labels';
import main from './main';
import orderPages from './orderPages';
import orders from './orders';
import outOfArea from './outOfArea';
import picker from './picker';
import pickers from './pickers';
import pictures from './pictures';
import shared from './shared';
import sp from './sp';

/*
 * English, the catalogue of record, for the screens behind the gate: one part per area of the
 * app. The texts are the app's own, word for word, odd grammar and all.
 */
export default {
  labels,
  shared,
  pickers,
  picker,
  pictures,
  main,
  outOfArea,
  auth,
  ...home,
  customer,
  car,
  drafts,
  history,
  orders,
  orderPages,
  sp,
};
