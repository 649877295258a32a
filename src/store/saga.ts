/*
 * Joins the route lists of the slices into one and hands it to `watch`, whose fork leaves a single
 * dispatcher running, attached to this saga.
 */
import analyticsRoutes from './analytics/sagas';
import authRoutes from './auth/sagas';
import carRoutes from './car/sagas';
import orderRoutes from './car/orderSagas';
import commonRoutes from './common/sagas';
import customerRoutes from './customer/sagas';
import draftRoutes from './draft/sagas';
import locationRoutes from './location/sagas';
import notificationRoutes from './notification/sagas';
import persistRoutes from './persist/sagas';
import { watch } from './runner';
import placeRoutes from './sp/placeSagas';
import spRoutes from './sp/sagas';
import slotRoutes from './sp/slotSagas';

/** Every slice's workflows, run by one dispatcher. */
export default function* rootSaga() {
  // Order matters for routes that share an action type: the dispatcher starts their handlers in
  // the order of this list.
  yield watch([
    ...authRoutes,
    ...persistRoutes,
    ...carRoutes,
    ...orderRoutes,
    ...customerRoutes,
    ...spRoutes,
    ...placeRoutes,
    ...slotRoutes,
    ...analyticsRoutes,
    ...notificationRoutes,
    ...locationRoutes,
    ...commonRoutes,
    ...draftRoutes,
  ]);
}
