import { actionCreator } from '../actionCreator';
import type { CarDraft, DraftState, OrderDraft } from './types';

export const FETCH_CAR_DRAFT = 'DRAFT/FETCH_CAR_DRAFT' as const;
export const FETCH_CAR_DRAFT_SUCCESS = 'DRAFT/FETCH_CAR_DRAFT_SUCCESS' as const;
export const SAVE_CAR_DRAFT = 'DRAFT/SAVE_CAR_DRAFT' as const;
export const HIDE_CAR_DRAFT = 'DRAFT/HIDE_CAR_DRAFT' as const;
export const DISCARD_CAR_DRAFT = 'DRAFT/DISCARD_CAR_DRAFT' as const;
export const FETCH_ORDER_DRAFT = 'DRAFT/FETCH_ORDER_DRAFT' as const;
export const FETCH_ORDER_DRAFT_SUCCESS = 'DRAFT/FETCH_ORDER_DRAFT_SUCCESS' as const;
export const SAVE_ORDER_DRAFT = 'DRAFT/SAVE_ORDER_DRAFT' as const;
export const HIDE_ORDER_DRAFT = 'DRAFT/HIDE_ORDER_DRAFT' as const;
export const DISCARD_ORDER_DRAFT = 'DRAFT/DISCARD_ORDER_DRAFT' as const;

/** The new-car editor opened: is there a car it left unsaved? */
export const fetchCarDraft = actionCreator(FETCH_CAR_DRAFT);
export const fetchCarDraftSuccess = actionCreator(FETCH_CAR_DRAFT_SUCCESS, (carDraft: CarDraft | null) => ({
  carDraft,
}));
/** The editor's fields changed; null: nothing is entered any more. */
export const saveCarDraft = actionCreator(SAVE_CAR_DRAFT, (carDraft: CarDraft | null) => ({ carDraft }));
/** The offer is answered by taking the draft back, or put off: the draft stays stored. */
export const hideCarDraft = actionCreator(HIDE_CAR_DRAFT);
export const discardCarDraft = actionCreator(DISCARD_CAR_DRAFT);

/** An order summary opened for a workshop and a car: is there one it left unsent? */
export const fetchOrderDraft = actionCreator(FETCH_ORDER_DRAFT, (providerId: number, vehicleId: number) => ({
  providerId,
  vehicleId,
}));
export const fetchOrderDraftSuccess = actionCreator(FETCH_ORDER_DRAFT_SUCCESS, (orderDraft: OrderDraft | null) => ({
  orderDraft,
}));
/** The summary changed; null: the summary holds nothing of its own any more. */
export const saveOrderDraft = actionCreator(SAVE_ORDER_DRAFT, (orderDraft: OrderDraft | null) => ({ orderDraft }));
export const hideOrderDraft = actionCreator(HIDE_ORDER_DRAFT);
export const discardOrderDraft = actionCreator(DISCARD_ORDER_DRAFT);

type WithDraft = { DRAFT: DraftState };

export const getOfferedCarDraft = (state: WithDraft) => state.DRAFT.car.offered;
export const getOfferedOrderDraft = (state: WithDraft) => state.DRAFT.order.offered;
