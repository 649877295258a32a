/*
 * Checks that the drawn panel and the tutorial's last page both follow the back end's credit
 * constant. Jest lifts the mocks above the imports, so both load with 35.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import ReferralPanel from './screens/customer/ReferralPanel';
import { TUTORIAL_PAGES } from './screens/home/tutorialPages';
import { updateCurrentCustomer } from './store/actions';
import { createTestStore } from './testing/testStore';

// Were the back end to credit another amount, both referral texts would promise that one.
jest.mock('../server/src/base/referralCredit', () => ({ REFERRAL_CREDIT_RM: 35 }));
jest.mock('./services/clipboard', () => ({ setString: jest.fn(), getString: jest.fn() }));

test("the referral panel and the tutorial promise the back end's referral credit", () => {
  const t = createTestStore();
  // Dispatched before the render, so the panel has a customer with a code from its first draw.
  t.store.dispatch(updateCurrentCustomer({ referral_code: 'AISYAH20', credit: '0.00' }));
  render(
    <Provider store={t.store}>
      <ReferralPanel />
    </Provider>,
  );
  expect(
    screen.getByText(
      'Share your code and both of you will be credited RM35 when your referral makes their first order.',
    ),
  ).toBeOnTheScreen();
  // Relies on the referral page being last in the list; a page added after it fails this check.
  expect(TUTORIAL_PAGES.at(-1)?.text).toBe(
    'Just share your referral code to your friends to receive FREE RM35 credit!',
  );
});
