import { put } from 'redux-saga/effects';

import { clearKeptVisit, getKeptVisit, getNavigation, navigateTo, resetNavigation } from '../actions';
import { selectTyped } from '../effects';

/**
 * After signing in or up: a visitor who was asked to sign in at a workshop, and whose way to the
 * sign-in screens went on from that workshop's page, is taken back to it with what they had ticked,
 * above the provider list. Answers whether it did; a visit kept but left (the visitor went back and
 * signed in from elsewhere) is dropped.
 */
export function* returnToWorkshop() {
  const kept = yield* selectTyped(getKeptVisit);
  if (kept === null) return false;
  yield put(clearKeptVisit());
  const { routes } = yield* selectTyped(getNavigation);
  const cameFrom = routes.some(
    (route) =>
      route.routeName === 'ServiceProviderShowView' &&
      (route.params as { serviceProvider?: { id?: unknown } } | undefined)?.serviceProvider?.id === kept.provider.id,
  );
  if (!cameFrom) return false;
  yield put(
    resetNavigation(1, [
      navigateTo('ServiceProviderIndexView'),
      navigateTo('ServiceProviderShowView', {
        serviceProvider: kept.provider,
        resumed: { serviceIds: kept.serviceIds, ...(kept.tyre ? { tyre: kept.tyre } : {}) },
      }),
    ]),
  );
  return true;
}
