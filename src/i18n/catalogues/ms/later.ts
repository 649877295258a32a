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

/** The screens behind the gate, one part per area of the app. */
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
