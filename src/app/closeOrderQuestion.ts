import type { Dispatch } from 'redux';

import type { RootState } from '../store';
import {
  getNavigation,
  showAcceptModal,
  showConfirmModal,
  showSuccessModal,
  updateSelectedVariation,
} from '../store/actions';

/**
 * The back key over the order screens' open question, as a phone's back key closes a modal: the
 * cancellation question or its result, or a variation question (its selection cleared too),
 * closes and the screen stays. True when it closed one; a question of a screen that is not on
 * top is not drawn, and is left alone.
 */
export function closeOrderQuestion(state: RootState, dispatch: Dispatch): boolean {
  const { routes } = getNavigation(state);
  const top = routes[routes.length - 1]?.routeName;
  const cancel = state.UI.order.cancel;
  if (top === 'OngoingOrderDetailsView' && (cancel.isConfirmModalVisible || cancel.isSuccessModalVisible)) {
    dispatch(cancel.isConfirmModalVisible ? showConfirmModal(false) : showSuccessModal(false));
    return true;
  }
  const variation = state.UI.variation.update;
  if (top === 'VariationOrderView' && (variation.isAcceptModalVisible || variation.isRejectModalVisible)) {
    dispatch(showAcceptModal(false));
    dispatch(updateSelectedVariation(null));
    return true;
  }
  return false;
}
