export interface FacebookIdentity {
  uid: string;
  email: string | null;
  firstName: string;
  lastName: string;
}

/** Confirms a Facebook access token and tells whose it is. */
export interface FacebookPort {
  verifyAccessToken(accessToken: string): Promise<FacebookIdentity | null>;
}

export class FacebookUnavailableError extends Error {}
