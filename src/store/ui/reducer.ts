/*
 * Keeps the show/hide flags of the UI state up to date as actions arrive. Each leaf branch has an
 * update rule whose steps build the new branch from the action's fields alone and ignore the old
 * state. The rules are then nested in the shape of UiState and handed to sliceReducer together
 * with the initial state. An action that a rule has no step for leaves that rule's branch the same
 * object.
 */
import { branches, sliceReducer } from '../branches';
import { updateRule } from '../updateRule';
import * as A from './actions';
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

type ServiceProvider = UiState['serviceProvider'];

/**
 * A step's result replaces the branch and is not merged into it, so a field added to this branch
 * has to be returned here as well.
 */
const list = updateRule<ServiceProvider['list']>().on(A.collapseServiceProviderList, (_state, { isCollapsed }) => ({
  isCollapsed,
}));
const review = updateRule<ServiceProvider['review']>().on(A.showAllReviews, (_state, { isShowAll }) => ({
  isShowAll,
}));
const code = updateRule<ServiceProvider['code']>().on(A.showCodeInput, (_state, { isCodeInputVisible }) => ({
  isCodeInputVisible,
}));

// The two modals of a pair are never visible together: showing one hides its partner.
const cancel = updateRule<UiState['order']['cancel']>()
  .on(A.showConfirmModal, (_state, { isConfirmVisible }) => ({
    isConfirmModalVisible: isConfirmVisible,
    isSuccessModalVisible: false,
  }))
  .on(A.showSuccessModal, (_state, { isSuccessVisible }) => ({
    isConfirmModalVisible: false,
    isSuccessModalVisible: isSuccessVisible,
  }));
/**
 * Hiding one modal also clears its partner: with the reject modal open, showAcceptModal carrying
 * isAcceptVisible false leaves both flags false.
 */
const variationUpdate = updateRule<UiState['variation']['update']>()
  .on(A.showAcceptModal, (_state, { isAcceptVisible }) => ({
    isAcceptModalVisible: isAcceptVisible,
    isRejectModalVisible: false,
  }))
  .on(A.showRejectModal, (_state, { isRejectVisible }) => ({
    isAcceptModalVisible: false,
    isRejectModalVisible: isRejectVisible,
  }));
const prelogin = updateRule<UiState['auth']['prelogin']>().on(A.showLoginModal, (_state, { isLoginVisible }) => ({
  isLoginModalVisible: isLoginVisible,
}));

const uiReducer = sliceReducer(
  initialUiState,
  branches<UiState>({
    serviceProvider: branches({ list, review, code }),
    order: branches({ cancel }),
    variation: branches({ update: variationUpdate }),
    auth: branches({ prelogin }),
  }),
);
export default uiReducer;
