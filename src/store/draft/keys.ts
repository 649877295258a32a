/** Where the drafts are kept in the device's key-value store, each under its own key. */
export const CAR_DRAFT_KEY = 'gorvex.draft.car';
export const ORDER_DRAFT_KEY = 'gorvex.draft.order';
