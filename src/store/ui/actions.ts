/*
 * Defines the action types and creators that set the UI flags, and the selectors that read four of
 * them back. A creator carries the wanted value in its payload and does not look at the current
 * state, so a toggle has to read the flag first and send its negation.
 */
import { actionCreator } from '../actionCreator';
import type { UiState } from './types';

export const COLLAPSE_SERVICE_PROVIDER_LIST = 'UI/COLLAPSE_SERVICE_PROVIDER_LIST' as const;
export const SHOW_ALL_REVIEWS = 'UI/SHOW_ALL_REVIEWS' as const;
export const SHOW_CODE_INPUT = 'UI/SHOW_CODE_INPUT' as const;
export const SHOW_CONFIRM_MODAL = 'UI/SHOW_CONFIRM_MODAL' as const;
export const SHOW_SUCCESS_MODAL = 'UI/SHOW_SUCCESS_MODAL' as const;
export const SHOW_ACCEPT_MODAL = 'UI/SHOW_ACCEPT_MODAL' as const;
export const SHOW_REJECT_MODAL = 'UI/SHOW_REJECT_MODAL' as const;
export const SHOW_LOGIN_MODAL = 'UI/SHOW_LOGIN_MODAL' as const;

/**
 * The reviews flow in the sp sagas reads isSPListCollapsed and passes the opposite here: a list
 * that is open (false) is sent true.
 */
export const collapseServiceProviderList = actionCreator(COLLAPSE_SERVICE_PROVIDER_LIST, (isCollapsed: boolean) => ({
  isCollapsed,
}));
export const showAllReviews = actionCreator(SHOW_ALL_REVIEWS, (isShowAll: boolean) => ({ isShowAll }));
export const showCodeInput = actionCreator(SHOW_CODE_INPUT, (isCodeInputVisible: boolean) => ({ isCodeInputVisible }));
/**
 * The payload key isConfirmVisible differs from the state field isConfirmModalVisible; the three
 * modal creators below differ in the same way.
 */
export const showConfirmModal = actionCreator(SHOW_CONFIRM_MODAL, (isConfirmVisible: boolean) => ({
  isConfirmVisible,
}));
export const showSuccessModal = actionCreator(SHOW_SUCCESS_MODAL, (isSuccessVisible: boolean) => ({
  isSuccessVisible,
}));
export const showAcceptModal = actionCreator(SHOW_ACCEPT_MODAL, (isAcceptVisible: boolean) => ({ isAcceptVisible }));
export const showRejectModal = actionCreator(SHOW_REJECT_MODAL, (isRejectVisible: boolean) => ({ isRejectVisible }));
export const showLoginModal = actionCreator(SHOW_LOGIN_MODAL, (isLoginVisible: boolean) => ({ isLoginVisible }));

/**
 * Names just the branch the selectors need, so a test can pass an object holding UI alone.
 */
type WithUi = { UI: UiState };

export const isSPListCollapsed = (state: WithUi) => state.UI.serviceProvider.list.isCollapsed;
export const isShowAllReviews = (state: WithUi) => state.UI.serviceProvider.review.isShowAll;
export const isCodeInputVisible = (state: WithUi) => state.UI.serviceProvider.code.isCodeInputVisible;
export const isLoginModalVisible = (state: WithUi) => state.UI.auth.prelogin.isLoginModalVisible;
