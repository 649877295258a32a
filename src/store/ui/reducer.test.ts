/*
 * Checks the UI reducer by feeding it real actions from the creators, then checks the selectors on
 * the states it returns. One table compares whole states by value, two tests compare references to
 * see which branches were replaced, and the last table ties each selector to its own flag. The
 * starting points are initialUiState and allUp; no store is created.
 */
import type { Action } from 'redux';

import {
  collapseServiceProviderList,
  isCodeInputVisible,
  isLoginModalVisible,
  isShowAllReviews,
  isSPListCollapsed,
  showAcceptModal,
  showAllReviews,
  showCodeInput,
  showConfirmModal,
  showLoginModal,
  showRejectModal,
  showSuccessModal,
} from './actions';
import uiReducer, { initialUiState } from './reducer';
import type { UiState } from './types';

/**
 * Raises each independent flag but just one of each modal pair, since confirm and success, like
 * accept and reject, are not shown together.
 */
const allUp: UiState = {
  serviceProvider: {
    list: { isCollapsed: true },
    review: { isShowAll: true },
    code: { isCodeInputVisible: true },
  },
  order: { cancel: { isConfirmModalVisible: true, isSuccessModalVisible: false } },
  variation: { update: { isAcceptModalVisible: true, isRejectModalVisible: false } },
  auth: { prelogin: { isLoginModalVisible: true } },
};

describe('UI update rules', () => {
  // Each row gives a name, the state before, the action and the whole state expected after.
  // Showing one modal of a pair must lower the other, while hiding confirm leaves both at false
  // and does not open success.
  test.each<[string, UiState, Action, UiState]>([
    [
      'collapse the services list',
      initialUiState,
      collapseServiceProviderList(true),
      { ...initialUiState, serviceProvider: { ...initialUiState.serviceProvider, list: { isCollapsed: true } } },
    ],
    [
      'show all reviews keeps the list and code flags',
      allUp,
      showAllReviews(false),
      { ...allUp, serviceProvider: { ...allUp.serviceProvider, review: { isShowAll: false } } },
    ],
    [
      'open the code input',
      initialUiState,
      showCodeInput(true),
      { ...initialUiState, serviceProvider: { ...initialUiState.serviceProvider, code: { isCodeInputVisible: true } } },
    ],
    [
      'showing the success modal hides the confirm modal',
      allUp,
      showSuccessModal(true),
      { ...allUp, order: { cancel: { isConfirmModalVisible: false, isSuccessModalVisible: true } } },
    ],
    [
      'showing the confirm modal hides the success modal',
      { ...initialUiState, order: { cancel: { isConfirmModalVisible: false, isSuccessModalVisible: true } } },
      showConfirmModal(true),
      { ...initialUiState, order: { cancel: { isConfirmModalVisible: true, isSuccessModalVisible: false } } },
    ],
    [
      'hiding the confirm modal',
      allUp,
      showConfirmModal(false),
      { ...allUp, order: { cancel: { isConfirmModalVisible: false, isSuccessModalVisible: false } } },
    ],
    [
      'showing the reject modal hides the accept modal',
      allUp,
      showRejectModal(true),
      { ...allUp, variation: { update: { isAcceptModalVisible: false, isRejectModalVisible: true } } },
    ],
    [
      'showing the accept modal hides the reject modal',
      { ...initialUiState, variation: { update: { isAcceptModalVisible: false, isRejectModalVisible: true } } },
      showAcceptModal(true),
      { ...initialUiState, variation: { update: { isAcceptModalVisible: true, isRejectModalVisible: false } } },
    ],
    [
      'show the sign-in prompt',
      initialUiState,
      showLoginModal(true),
      { ...initialUiState, auth: { prelogin: { isLoginModalVisible: true } } },
    ],
    [
      'dismiss the sign-in prompt',
      allUp,
      showLoginModal(false),
      { ...allUp, auth: { prelogin: { isLoginModalVisible: false } } },
    ],
  ])('%s', (_name, before, action, after) => {
    // toEqual compares by value, so a reducer that copied untouched branches would still pass
    // here; the next test looks at identity.
    expect(uiReducer(before, action)).toEqual(after);
  });

  test('a service-provider flag replaces only its own sub-branch', () => {
    // Only review.isShowAll goes from true to false, so the sibling branches below must stay the
    // very same objects. Code that compares by reference then sees no change in them.
    const next = uiReducer(allUp, showAllReviews(false));
    expect(next.serviceProvider.list).toBe(allUp.serviceProvider.list);
    expect(next.serviceProvider.code).toBe(allUp.serviceProvider.code);
    expect(next.order).toBe(allUp.order);
    expect(next.variation).toBe(allUp.variation);
    expect(next.auth).toBe(allUp.auth);
  });

  test('an unknown action returns the same object', () => {
    // Returning a fresh copy here would make every unrelated action look like a UI change.
    expect(uiReducer(allUp, { type: 'SP/SOMETHING_ELSE' })).toBe(allUp);
  });
});

describe('UI selectors', () => {
  // The action in each row raises the flag its selector should read.
  test.each([
    ['isSPListCollapsed', isSPListCollapsed, collapseServiceProviderList(true)],
    ['isShowAllReviews', isShowAllReviews, showAllReviews(true)],
    ['isCodeInputVisible', isCodeInputVisible, showCodeInput(true)],
    ['isLoginModalVisible', isLoginModalVisible, showLoginModal(true)],
  ])('%s reads its own flag only', (_name, selector, action) => {
    expect(selector({ UI: initialUiState })).toBe(false);
    expect(selector({ UI: uiReducer(initialUiState, action) })).toBe(true);
    // Raises the other three flags, starting from the initial state. For isShowAllReviews these
    // are the collapsed list, the code input and the sign-in prompt, so a selector reading a wrong
    // branch would return true below.
    const others = [collapseServiceProviderList(true), showAllReviews(true), showCodeInput(true), showLoginModal(true)]
      .filter((a) => a.type !== action.type)
      .reduce<UiState>(uiReducer, initialUiState);
    expect(selector({ UI: others })).toBe(false);
  });
});
