import { devGraphRequest } from './devFacebook';
import { deferredPart } from '../../base/deferredPart';
import type { createDevLoginSheet } from './DevLoginSheet';
import { loginSheetState } from './loginSheetState';
import type { FacebookPort } from './types';

export type * from './types';

// The token of the last login in this page; a reload starts without one, like a new session.
let currentToken: string | null = null;

// The sheet comes after the first screen; a login asked for before waits in its state.
const LoginSheet = deferredPart();

/** Makes and hands over the sign-in sheet once its code has come (src/app/deferredHosts.web.ts). */
export function provideLoginSheet(create: typeof createDevLoginSheet): void {
  LoginSheet.provide(
    create((token) => {
      currentToken = token;
    }),
  );
}

/**
 * Web adapter: a development sign-in sheet of our own stands in for Facebook's login. It gets
 * an access token from the back end's development Facebook service, and the Graph request goes
 * there too. The back end confirms every token itself before it signs anyone in.
 */
export const facebook: FacebookPort = {
  logInWithReadPermissions: (permissions) => loginSheetState.open(permissions),
  getCurrentAccessToken: () => Promise.resolve(currentToken),
  graphRequest: devGraphRequest,
  LoginHost: LoginSheet,
};
