/*
 * Carries the reading of a workshop's pickup slots through the store: the request action starts
 * fetchPickupSlotsFlow, which ends in the success or the fail action, and the selector hands
 * screens what the reducer kept.
 */
import { actionCreator } from '../actionCreator';
import type { PickupSlotsRecord, PickupSlotsState } from './types';

export const FETCH_PICKUP_SLOTS = 'SP/FETCH_PICKUP_SLOTS' as const;
export const FETCH_PICKUP_SLOTS_SUCCESS = 'SP/FETCH_PICKUP_SLOTS_SUCCESS' as const;
export const FETCH_PICKUP_SLOTS_FAIL = 'SP/FETCH_PICKUP_SLOTS_FAIL' as const;

/**
 * The workshop id travels in all three actions, so an answer lands in its own workshop's entry.
 */
export const fetchPickupSlots = actionCreator(FETCH_PICKUP_SLOTS, (providerId: number) => ({ providerId }));
export const fetchPickupSlotsSuccess = actionCreator(
  FETCH_PICKUP_SLOTS_SUCCESS,
  (providerId: number, slots: PickupSlotsRecord) => ({ providerId, slots }),
);
/**
 * Brings no error text: the reducer just ends that workshop's loading flag.
 */
export const fetchPickupSlotsFail = actionCreator(FETCH_PICKUP_SLOTS_FAIL, (providerId: number) => ({ providerId }));

type WithSlots = { SP: { slots: PickupSlotsState } };

/** The workshop's hours and slots as last read; null until they are. */
export const getPickupSlots = (state: WithSlots, providerId: number) =>
  state.SP.slots.byProvider[String(providerId)]?.data ?? null;
