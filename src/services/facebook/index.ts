import { AccessToken, GraphRequest, GraphRequestManager, LoginManager } from 'react-native-fbsdk-next';

import { hasBuildFeature } from '../buildFeatures';
import type { FacebookPort, GraphOutcome } from './types';
import { t, textOfRecord } from '../../i18n/i18n';

export type * from './types';

/** What a failed login or Graph request says when the SDK gives no text of its own. */
export const LOGIN_FAILED = textOfRecord('services.facebookLoginFailed');
export const GRAPH_FAILED = textOfRecord('services.facebookNoAnswer');
/** What a login fails with in a build without the Facebook settings, whose SDK is not started. */
export const NOT_CONFIGURED = textOfRecord('services.facebookNotConfigured');

/** How long a Graph request may take before it fails. */
const GRAPH_TIMEOUT_MS = 20_000;

function textOf(failure: unknown, fallback: string): string {
  if (typeof failure === 'string' && failure) return failure;
  if (typeof failure === 'object' && failure !== null) {
    for (const key of ['message', 'errorMessage'] as const) {
      const value: unknown = Reflect.get(failure, key);
      if (typeof value === 'string' && value) return value;
    }
  }
  return fallback;
}

/**
 * Native adapter over Facebook's SDK: its own login (the Facebook app, or a browser tab), the
 * current access token, and one Graph request with that token. The app id and client token
 * are the build's settings (app.config.ts); a build without them refuses the login plainly.
 */
export const facebook: FacebookPort = {
  async logInWithReadPermissions(permissions) {
    if (!hasBuildFeature('facebookConfigured')) throw t('services.facebookNotConfigured');
    try {
      const result = await LoginManager.logInWithPermissions([...permissions]);
      return { isCancelled: result.isCancelled };
    } catch (failure) {
      throw textOf(failure, t('services.facebookLoginFailed'));
    }
  },

  async getCurrentAccessToken() {
    if (!hasBuildFeature('facebookConfigured')) return null;
    try {
      return (await AccessToken.getCurrentAccessToken())?.accessToken ?? null;
    } catch {
      return null;
    }
  },

  graphRequest({ path, method, version, parameters, accessToken }) {
    return new Promise<GraphOutcome>((resolve) => {
      const request = new GraphRequest(
        path,
        {
          httpMethod: method,
          version,
          accessToken,
          parameters: Object.fromEntries(Object.entries(parameters).map(([key, value]) => [key, { string: value }])),
        },
        (error, result) => {
          if (error) resolve({ error: textOf(error, t('services.facebookNoAnswer')), result: null });
          else if (result) resolve({ error: null, result });
          else resolve({ error: t('services.facebookNoAnswer'), result: null });
        },
      );
      try {
        new GraphRequestManager().addRequest(request).start(GRAPH_TIMEOUT_MS);
      } catch (failure) {
        resolve({ error: textOf(failure, t('services.facebookNoAnswer')), result: null });
      }
    });
  },

  // The SDK draws its own login.
  LoginHost: () => null,
};
