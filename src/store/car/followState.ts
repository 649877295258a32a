import type { OrderFollowState } from './types';

/** No orders listed, no page fetched, no receipt on its way, no order just placed. */
export const initialFollowState: OrderFollowState = {
  list: { orders: [], isFetching: false, error: null },
  pages: { byId: {}, isFetching: false, error: null },
  receipt: { isFetching: false, error: null },
  bookAgain: { isLoading: false, error: null },
  placed: null,
};
