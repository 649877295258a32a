import type { Dispatch } from 'redux';

import { appAlert } from '../../components';
import { facebook as facebookPort, type FacebookPort } from '../../services/facebook';
import { facebookCallback, setFacebookLoading } from '../../store/actions';
import type { FacebookGraphResult } from '../../store/auth/types';
import { t } from '../../i18n/i18n';

export const READ_PERMISSIONS = ['public_profile', 'email'] as const;

/** The Graph request of the login: who the owner is on Facebook. */
export const ME_REQUEST = {
  path: '/me',
  method: 'GET',
  version: 'v2.5',
  parameters: { fields: 'id, email, first_name, last_name' },
} as const;

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The Graph result as the login workflow reads it, or null when it names no account. */
function graphResultFrom(result: Record<string, unknown>): FacebookGraphResult | null {
  const { id } = result;
  if (typeof id !== 'string' || id === '') return null;
  return {
    ...result,
    id,
    email: textOrNull(result.email),
    first_name: textOrNull(result.first_name),
    last_name: textOrNull(result.last_name),
  };
}

/**
 * The Facebook button's press: log in with the read permissions, ask the Graph who signed in,
 * and hand the outcome to the login workflow. A cancelled login ends quietly; a failed one
 * shows its text when it has one. Either way the button stops loading.
 */
export async function logInWithFacebook(dispatch: Dispatch, facebook: FacebookPort = facebookPort): Promise<void> {
  dispatch(setFacebookLoading(true));
  let cancelled: boolean;
  try {
    cancelled = (await facebook.logInWithReadPermissions(READ_PERMISSIONS)).isCancelled;
  } catch (failure) {
    if (typeof failure === 'string') appAlert(failure);
    dispatch(setFacebookLoading(false));
    return;
  }
  if (cancelled) {
    dispatch(setFacebookLoading(false));
    return;
  }
  const accessToken = await facebook.getCurrentAccessToken();
  if (!accessToken) {
    dispatch(setFacebookLoading(false));
    return;
  }
  const outcome = await facebook.graphRequest({ ...ME_REQUEST, accessToken });
  if (outcome.error !== null) {
    dispatch(facebookCallback(outcome.error, { id: '' }, accessToken));
    return;
  }
  const result = graphResultFrom(outcome.result);
  dispatch(
    result
      ? facebookCallback(null, result, accessToken)
      : facebookCallback(t('auth.noFacebookAccount'), { id: '' }, accessToken),
  );
}
