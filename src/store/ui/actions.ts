import type { UiState } from './types';

export const COLLAPSE_SERVICE_PROVIDER_LIST = 'UI/COLLAPSE_SERVICE_PROVIDER_LIST' as const;
export const SHOW_ALL_REVIEWS = 'UI/SHOW_ALL_REVIEWS' as const;
export const SHOW_CODE_INPUT = 'UI/SHOW_CODE_INPUT' as const;
export const SHOW_CONFIRM_MODAL = 'UI/SHOW_CONFIRM_MODAL' as const;
export const SHOW_SUCCESS_MODAL = 'UI/SHOW_SUCCESS_MODAL' as const;
export const SHOW_ACCEPT_MODAL = 'UI/SHOW_ACCEPT_MODAL' as const;
export const SHOW_REJECT_MODAL = 'UI/SHOW_REJECT_MODAL' as const;
export const SHOW_LOGIN_MODAL = 'UI/SHOW_LOGIN_MODAL' as const;

export const collapseServiceProviderList = (isCollapsed: boolean) => ({
  type: COLLAPSE_SERVICE_PROVIDER_LIST,
  isCollapsed,
});
export const showAllReviews = (isShowAll: boolean) => ({ type: SHOW_ALL_REVIEWS, isShowAll });
export const showCodeInput = (isCodeInputVisible: boolean) => ({ type: SHOW_CODE_INPUT, isCodeInputVisible });
export const showConfirmModal = (isConfirmVisible: boolean) => ({ type: SHOW_CONFIRM_MODAL, isConfirmVisible });
export const showSuccessModal = (isSuccessVisible: boolean) => ({ type: SHOW_SUCCESS_MODAL, isSuccessVisible });
export const showAcceptModal = (isAcceptVisible: boolean) => ({ type: SHOW_ACCEPT_MODAL, isAcceptVisible });
export const showRejectModal = (isRejectVisible: boolean) => ({ type: SHOW_REJECT_MODAL, isRejectVisible });
export const showLoginModal = (isLoginVisible: boolean) => ({ type: SHOW_LOGIN_MODAL, isLoginVisible });

export type UiAction = ReturnType<
  | typeof collapseServiceProviderList
  | typeof showAllReviews
  | typeof showCodeInput
  | typeof showConfirmModal
  | typeof showSuccessModal
  | typeof showAcceptModal
  | typeof showRejectModal
  | typeof showLoginModal
>;

type WithUi = { UI: UiState };

export const isSPListCollapsed = (state: WithUi) => state.UI.serviceProvider.list.isCollapsed;
export const isShowAllReviews = (state: WithUi) => state.UI.serviceProvider.review.isShowAll;
export const isCodeInputVisible = (state: WithUi) => state.UI.serviceProvider.code.isCodeInputVisible;
export const isLoginModalVisible = (state: WithUi) => state.UI.auth.prelogin.isLoginModalVisible;
