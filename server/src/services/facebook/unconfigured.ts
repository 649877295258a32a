import { FacebookUnavailableError, type FacebookPort } from './port.ts';

/** Used in production until the Facebook app's credentials are wired in. */
export class UnconfiguredFacebook implements FacebookPort {
  async verifyAccessToken(): Promise<never> {
    throw new FacebookUnavailableError('Facebook sign-in is not configured');
  }
}
