/*
 * Draws each signed-out account screen through the real navigator, above Home, and checks that its
 * titled header is there and the coming-soon element is not. Params are given just for the routes
 * that carry a customer id.
 */
import { screen } from '@testing-library/react-native';

import { renderRoute } from '../../testing/renderRoute';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('../../api/endpoints', () =>
  jest
    .requireActual<typeof import('../../testing/pendingEndpoints')>('../../testing/pendingEndpoints')
    .pendingEndpoints(),
);

test.each([
  ['SignInView', undefined, 'Sign In'],
  ['SignUpView', undefined, 'Sign Up'],
  ['VerificationView', { customerId: 1, phoneNumber: '+60123456789' }, 'Verification'],
  ['RegisterPhoneNumberView', { customerId: 1 }, 'Sign Up'],
  ['ForgotPasswordView', undefined, 'Forgot Password'],
  ['ResetPasswordView', { customerId: 1, verificationCode: '123456' }, 'Reset Password'],
] as const)('the navigator draws %s with its title, not the placeholder', (route, params, title) => {
  renderRoute(route, params, { below: ['Home'] });
  expect(screen.queryByTestId('coming-soon')).toBeNull();
  expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
});
