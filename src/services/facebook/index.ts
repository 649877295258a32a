import type { FacebookPort } from './types';

export type * from './types';

/** What a login fails with while this build has no Facebook SDK. */
export const NOT_CONFIGURED = 'Facebook sign-in is not available in this version of the app.';

/**
 * Native adapter. The Facebook SDK is not configured in this build: every login fails with a
 * plain text (which the Facebook button shows), and there is never a token or a Graph answer.
 */
export const facebook: FacebookPort = {
  logInWithReadPermissions: () => Promise.reject(NOT_CONFIGURED),
  getCurrentAccessToken: () => Promise.resolve(null),
  graphRequest: () => Promise.resolve({ error: NOT_CONFIGURED, result: null }),
  LoginHost: () => null,
};
