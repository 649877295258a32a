import type { Action } from 'redux';

import * as A from './actions';
import type { UiAction } from './actions';
import type { UiState } from './types';

export const initialUiState: UiState = {
  serviceProvider: {
    list: { isCollapsed: false },
    review: { isShowAll: false },
    code: { isCodeInputVisible: false },
  },
  order: { cancel: { isConfirmModalVisible: false, isSuccessModalVisible: false } },
  variation: { update: { isAcceptModalVisible: false, isRejectModalVisible: false } },
  auth: { prelogin: { isLoginModalVisible: false } },
};

// The two modals of a pair are never visible together: showing one hides its partner.
export default function uiReducer(state: UiState = initialUiState, incoming: Action): UiState {
  const action = incoming as UiAction;
  switch (action.type) {
    case A.COLLAPSE_SERVICE_PROVIDER_LIST:
      return { ...state, serviceProvider: { ...state.serviceProvider, list: { isCollapsed: action.isCollapsed } } };
    case A.SHOW_ALL_REVIEWS:
      return { ...state, serviceProvider: { ...state.serviceProvider, review: { isShowAll: action.isShowAll } } };
    case A.SHOW_CODE_INPUT:
      return {
        ...state,
        serviceProvider: { ...state.serviceProvider, code: { isCodeInputVisible: action.isCodeInputVisible } },
      };
    case A.SHOW_CONFIRM_MODAL:
      return {
        ...state,
        order: { cancel: { isConfirmModalVisible: action.isConfirmVisible, isSuccessModalVisible: false } },
      };
    case A.SHOW_SUCCESS_MODAL:
      return {
        ...state,
        order: { cancel: { isConfirmModalVisible: false, isSuccessModalVisible: action.isSuccessVisible } },
      };
    case A.SHOW_ACCEPT_MODAL:
      return {
        ...state,
        variation: { update: { isAcceptModalVisible: action.isAcceptVisible, isRejectModalVisible: false } },
      };
    case A.SHOW_REJECT_MODAL:
      return {
        ...state,
        variation: { update: { isAcceptModalVisible: false, isRejectModalVisible: action.isRejectVisible } },
      };
    case A.SHOW_LOGIN_MODAL:
      return { ...state, auth: { prelogin: { isLoginModalVisible: action.isLoginVisible } } };
    default:
      return state;
  }
}
