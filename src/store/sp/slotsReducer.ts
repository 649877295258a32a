/*
 * Keeps one entry per workshop with its last slots and whether a read is under way; the three
 * actions go through one helper that replaces the entry of the action's workshop in a new state.
 */
import { updateRule } from '../updateRule';
import * as S from './slotActions';
import type { PickupSlotsState } from './types';

export const initialPickupSlots: PickupSlotsState = { byProvider: {} };

type Entry = PickupSlotsState['byProvider'][string];

/**
 * A workshop without an entry starts from an idle one: requesting 7 on the empty state gives '7'
 * isFetching true and data null. Other entries keep their references.
 */
const withEntry = (state: PickupSlotsState, providerId: number, change: (entry: Entry) => Entry): PickupSlotsState => {
  const key = String(providerId);
  return {
    byProvider: { ...state.byProvider, [key]: change(state.byProvider[key] ?? { isFetching: false, data: null }) },
  };
};

/** Each workshop's hours and slots; a failed read keeps the last answer. */
export const pickupSlots = updateRule<PickupSlotsState>()
  .on(S.fetchPickupSlots, (state, { providerId }) =>
    withEntry(state, providerId, (entry) => ({ ...entry, isFetching: true })),
  )
  .on(S.fetchPickupSlotsSuccess, (state, { providerId, slots }) =>
    withEntry(state, providerId, () => ({ isFetching: false, data: slots })),
  )
  .on(S.fetchPickupSlotsFail, (state, { providerId }) =>
    withEntry(state, providerId, (entry) => ({ ...entry, isFetching: false })),
  );
