import { findFacebookToken, forgetFacebookToken, keepFacebookToken } from '../../data/devGateways.ts';
import type { Database } from '../../db/sqlDatabase.ts';
import { newAccessToken, sha256 } from '../../base/secrets.ts';
import type { FacebookIdentity, FacebookPort } from './port.ts';

const TOKEN_LIFETIME_MS = 60 * 60 * 1000;

/**
 * Development Facebook: the web app's development sign-in sheet asks this server for an access token
 * (for a name and e-mail typed into the sheet); only tokens issued that way are accepted.
 */
export class DevelopmentFacebook implements FacebookPort {
  /** Keeps the issued tokens (hashed), so that any server process on it accepts them. */
  private readonly database: Database;

  constructor(database: Database) {
    this.database = database;
  }

  async issue(
    email: string,
    firstName: string,
    lastName: string,
  ): Promise<{ accessToken: string; identity: FacebookIdentity; expiresIn: number }> {
    const identity: FacebookIdentity = {
      // The same e-mail always gets the same Facebook user id, as a real account would.
      uid: String(BigInt(`0x${sha256(`facebook:${email}`).slice(0, 13)}`)),
      email,
      firstName,
      lastName,
    };
    const accessToken = `devfb.${newAccessToken()}`;
    await keepFacebookToken(this.database, sha256(accessToken), {
      uid: identity.uid,
      email: identity.email,
      first_name: identity.firstName,
      last_name: identity.lastName,
      expires_at_ms: Date.now() + TOKEN_LIFETIME_MS,
    });
    return { accessToken, identity, expiresIn: TOKEN_LIFETIME_MS / 1000 };
  }

  async verifyAccessToken(accessToken: string): Promise<FacebookIdentity | null> {
    const hash = sha256(accessToken);
    const entry = await findFacebookToken(this.database, hash);
    if (!entry) return null;
    if (entry.expires_at_ms < Date.now()) {
      await forgetFacebookToken(this.database, hash);
      return null;
    }
    return { uid: entry.uid, email: entry.email, firstName: entry.first_name, lastName: entry.last_name };
  }
}
