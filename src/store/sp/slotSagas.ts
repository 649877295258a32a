import { put } from 'redux-saga/effects';

import * as api from '../../api/slotEndpoints';
import { FETCH_PICKUP_SLOTS, fetchPickupSlots, fetchPickupSlotsFail, fetchPickupSlotsSuccess } from '../actions';
import { callApi } from '../callApi';
import { every, type Route } from '../runner';

/**
 * Reads a workshop's hours and slots. Without them the workshop page shows no hours and the order summary
 * the free pickup-time picker (the server still checks the time), so a failure says nothing.
 */
export function* fetchPickupSlotsFlow(action: ReturnType<typeof fetchPickupSlots>) {
  try {
    const answer = yield* callApi(api.fetchPickupSlots, action.providerId);
    const slots = answer.data;
    if (typeof slots !== 'object' || slots === null || !Array.isArray(slots.days)) throw new Error('No slots');
    yield put(fetchPickupSlotsSuccess(action.providerId, slots));
  } catch {
    yield put(fetchPickupSlotsFail(action.providerId));
  }
}

const slotRoutes: readonly Route[] = [every(FETCH_PICKUP_SLOTS, fetchPickupSlotsFlow)];
export default slotRoutes;
