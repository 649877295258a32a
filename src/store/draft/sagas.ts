import { call, delay, put } from 'redux-saga/effects';

import { keyValueStorage } from '../../services/storage';
import { ADD_VEHICLE_SUCCESS } from '../car/actions';
import { CLEAR_TOKEN, getCurrentCustomer, getToken } from '../persist/actions';
import { callTyped, nextOf, raceTyped, selectTyped } from '../effects';
import { latest, type Route } from '../runner';
import { SUBMIT_ORDER, SUBMIT_ORDER_SUCCESS, submitOrder, submitOrderFail, submitOrderSuccess } from '../sp/actions';
import {
  DISCARD_CAR_DRAFT,
  DISCARD_ORDER_DRAFT,
  FETCH_CAR_DRAFT,
  FETCH_ORDER_DRAFT,
  SAVE_CAR_DRAFT,
  SAVE_ORDER_DRAFT,
  fetchCarDraftSuccess,
  fetchOrderDraft,
  fetchOrderDraftSuccess,
  saveCarDraft,
  saveOrderDraft,
} from './actions';
import { CAR_DRAFT_KEY, ORDER_DRAFT_KEY } from './keys';
import { isCarDraft, isOrderDraft, parseSavedDraft, savedDraftText, type SavedDraft } from './savedDraft';
import type { DraftOffer, DraftState } from './types';

/*
 * The two drafts, a car being added and an order summary being filled in, are kept in storage
 * of their own, beside the saved slice and apart from it: each under its own key, written a
 * moment after the screen last changed, read when the screen opens again, and removed when the
 * car is saved, the order placed, the draft discarded or the account signed out.
 */

export { CAR_DRAFT_KEY, ORDER_DRAFT_KEY };
/** Typing writes once it pauses this long, not at every key. */
export const DRAFT_SAVE_DELAY_MS = 300;

type Owner = number | string;

/** The signed-in customer's id; null when nobody is signed in. */
function* ownerOf() {
  const token = yield* selectTyped(getToken);
  const customer = yield* selectTyped(getCurrentCustomer);
  const id = customer.id as unknown;
  return token && (typeof id === 'number' || typeof id === 'string') ? (id as Owner) : null;
}

/** The text stored under `key`; null when there is none or the storage cannot be read. */
function* storedText(key: string) {
  try {
    const text = yield* callTyped(keyValueStorage.getItem, key);
    return typeof text === 'string' ? text : null;
  } catch {
    return null;
  }
}

/** Removes a draft; a storage that fails leaves it, and the next save or removal tries again. */
function* removeDraft(key: string) {
  try {
    yield call(keyValueStorage.removeItem, key);
  } catch {
    // Nothing the owner could do about it.
  }
}

function* writeDraft<D>(key: string, saved: SavedDraft<D>) {
  try {
    yield call(keyValueStorage.setItem, key, savedDraftText(saved));
  } catch {
    // A draft that cannot be written is lost with the next restart, as it was before drafts.
  }
}

/**
 * The draft stored under `key` for the signed-in customer. A value that is not a draft, or a
 * draft of another account, is removed.
 */
function* ownDraft<D>(key: string, isDraft: (value: unknown) => value is D) {
  const owner: Owner | null = yield* ownerOf();
  const text: string | null = yield* storedText(key);
  if (text === null) return null;
  const saved = parseSavedDraft(text, isDraft);
  if (saved === undefined || (owner !== null && saved.customerId !== owner)) {
    yield* removeDraft(key);
    return null;
  }
  return owner === null ? null : saved.draft;
}

export function* fetchCarDraftFlow() {
  const draft = yield* ownDraft(CAR_DRAFT_KEY, isCarDraft);
  yield put(fetchCarDraftSuccess(draft));
}

export function* fetchOrderDraftFlow(action: ReturnType<typeof fetchOrderDraft>) {
  const draft = yield* ownDraft(ORDER_DRAFT_KEY, isOrderDraft);
  const same = draft !== null && draft.providerId === action.providerId && draft.vehicleId === action.vehicleId;
  yield put(fetchOrderDraftSuccess(same ? draft : null));
}

/**
 * Writes a screen's draft once the screen has paused (a newer save replaces this one), unless
 * what clears the draft comes first. While the stored draft is being looked for or offered it
 * stays as it is: the screen has not yet said whether it takes it back.
 */
function* saveDraft<D>(
  key: string,
  draft: D | null,
  kind: (state: { DRAFT: DraftState }) => DraftOffer<unknown>,
  clearedBy: string[],
) {
  const { cleared } = yield* raceTyped({ wait: delay(DRAFT_SAVE_DELAY_MS), cleared: nextOf(clearedBy) });
  if (cleared) return;
  const offer = yield* selectTyped(kind);
  if (offer.isFetching || offer.offered !== null) return;
  const owner: Owner | null = yield* ownerOf();
  if (owner === null) return;
  if (draft === null) yield* removeDraft(key);
  else yield* writeDraft(key, { customerId: owner, draft });
}

export function* saveCarDraftFlow(action: ReturnType<typeof saveCarDraft>) {
  yield* saveDraft(CAR_DRAFT_KEY, action.carDraft, (state) => state.DRAFT.car, [
    ADD_VEHICLE_SUCCESS,
    DISCARD_CAR_DRAFT,
    CLEAR_TOKEN,
  ]);
}

export function* saveOrderDraftFlow(action: ReturnType<typeof saveOrderDraft>) {
  yield* saveDraft(ORDER_DRAFT_KEY, action.orderDraft, (state) => state.DRAFT.order, [
    SUBMIT_ORDER_SUCCESS,
    DISCARD_ORDER_DRAFT,
    CLEAR_TOKEN,
  ]);
}

export function* discardCarDraftFlow() {
  yield* removeDraft(CAR_DRAFT_KEY);
}

export function* discardOrderDraftFlow() {
  yield* removeDraft(ORDER_DRAFT_KEY);
}

/** A placed order takes its summary's draft away: the draft of the same workshop and car. */
export function* placedOrderDraftFlow(action: ReturnType<typeof submitOrder>) {
  const { placed } = yield* raceTyped({ placed: nextOf(submitOrderSuccess), refused: nextOf(submitOrderFail) });
  if (!placed) return;
  const text: string | null = yield* storedText(ORDER_DRAFT_KEY);
  const saved = parseSavedDraft(text, isOrderDraft);
  const { service_provider_id: providerId, vehicle_id: vehicleId } = action.orderParams;
  if (saved === undefined || (saved.draft.providerId === providerId && saved.draft.vehicleId === vehicleId)) {
    if (text !== null) yield* removeDraft(ORDER_DRAFT_KEY);
  }
}

/** Signing out leaves no draft of the account on the phone. */
export function* signedOutDraftsFlow() {
  yield* removeDraft(CAR_DRAFT_KEY);
  yield* removeDraft(ORDER_DRAFT_KEY);
}

/** The workflows of this slice, started by the root workflow. */
const draftRoutes: readonly Route[] = [
  latest(FETCH_CAR_DRAFT, fetchCarDraftFlow),
  latest(SAVE_CAR_DRAFT, saveCarDraftFlow),
  latest(DISCARD_CAR_DRAFT, discardCarDraftFlow),
  latest(ADD_VEHICLE_SUCCESS, discardCarDraftFlow),
  latest(FETCH_ORDER_DRAFT, fetchOrderDraftFlow),
  latest(SAVE_ORDER_DRAFT, saveOrderDraftFlow),
  latest(DISCARD_ORDER_DRAFT, discardOrderDraftFlow),
  latest(SUBMIT_ORDER, placedOrderDraftFlow),
  latest(CLEAR_TOKEN, signedOutDraftsFlow),
];
export default draftRoutes;
