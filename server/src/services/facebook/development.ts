import { newAccessToken, sha256 } from '../../domain/secrets.ts';
import type { FacebookIdentity, FacebookPort } from './port.ts';

const TOKEN_LIFETIME_MS = 60 * 60 * 1000;

/**
 * Development Facebook: the web app's development sign-in sheet asks this server for an access token
 * (for a name and e-mail typed into the sheet); only tokens issued that way are accepted.
 */
export class DevelopmentFacebook implements FacebookPort {
  private readonly tokens = new Map<string, { identity: FacebookIdentity; expiresAt: number }>();

  issue(
    email: string,
    firstName: string,
    lastName: string,
  ): { accessToken: string; identity: FacebookIdentity; expiresIn: number } {
    const identity: FacebookIdentity = {
      // The same e-mail always gets the same Facebook user id, as a real account would.
      uid: String(BigInt(`0x${sha256(`facebook:${email}`).slice(0, 13)}`)),
      email,
      firstName,
      lastName,
    };
    const accessToken = `devfb.${newAccessToken()}`;
    this.tokens.set(sha256(accessToken), { identity, expiresAt: Date.now() + TOKEN_LIFETIME_MS });
    return { accessToken, identity, expiresIn: TOKEN_LIFETIME_MS / 1000 };
  }

  async verifyAccessToken(accessToken: string): Promise<FacebookIdentity | null> {
    const entry = this.tokens.get(sha256(accessToken));
    if (!entry) return null;
    if (entry.expiresAt < Date.now()) {
      this.tokens.delete(sha256(accessToken));
      return null;
    }
    return entry.identity;
  }
}
