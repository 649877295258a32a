/** On-screen flags that a workflow changes or that outlive one screen; never saved. */
export interface UiState {
  serviceProvider: {
    list: { isCollapsed: boolean };
    review: { isShowAll: boolean };
    code: { isCodeInputVisible: boolean };
  };
  order: { cancel: { isConfirmModalVisible: boolean; isSuccessModalVisible: boolean } };
  variation: { update: { isAcceptModalVisible: boolean; isRejectModalVisible: boolean } };
  auth: { prelogin: { isLoginModalVisible: boolean } };
}
