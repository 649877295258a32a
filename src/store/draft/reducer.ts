/*
 * Tracks, for the car and the order separately, whether a stored draft is being looked for and
 * which one is offered back. A fetch starts the look and drops any earlier offer; its success ends
 * it with the draft or null. The save workflow in sagas.ts writes nothing while either field is
 * set, so both must clear before saves go on.
 */
import { clearToken } from '../persist/actions';
import { branches, sliceReducer } from '../branches';
import { updateRule } from '../updateRule';
import * as A from './actions';
import type { CarDraft, DraftOffer, DraftState, OrderDraft } from './types';

export const initialDraftState: DraftState = {
  car: { isFetching: false, offered: null },
  order: { isFetching: false, offered: null },
};

/**
 * With no offer open the same object comes back, so a repeated answer changes nothing.
 */
const answered = <D>(state: DraftOffer<D>): DraftOffer<D> =>
  state.offered === null ? state : { ...state, offered: null };

// Signing out takes the account's drafts away with it (the workflow empties the storage).
const car = updateRule<DraftOffer<CarDraft>>()
  .on(A.fetchCarDraft, () => ({ isFetching: true, offered: null }))
  .on(A.fetchCarDraftSuccess, (_state, { carDraft }) => ({ isFetching: false, offered: carDraft }))
  .on([A.hideCarDraft, A.discardCarDraft], answered)
  .on(clearToken, () => initialDraftState.car);

const order = updateRule<DraftOffer<OrderDraft>>()
  .on(A.fetchOrderDraft, () => ({ isFetching: true, offered: null }))
  .on(A.fetchOrderDraftSuccess, (_state, { orderDraft }) => ({ isFetching: false, offered: orderDraft }))
  .on([A.hideOrderDraft, A.discardOrderDraft], answered)
  .on(clearToken, () => initialDraftState.order);

const draftReducer = sliceReducer(initialDraftState, branches<DraftState>({ car, order }));
export default draftReducer;
