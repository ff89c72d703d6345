import { errorText } from '@/core/network';
import { AppLogger } from '@/core/startup/AppLogger';
import { applyAuthToken } from '../login/authToken';
import type { AuthHeader, SessionService } from '../login/SessionService';

const logger = new AppLogger();

/** The stored session as the profile's load needs it: its token back on the client, its owner noted. */
export class ProfileSession {
  constructor(
    private readonly session: SessionService,
    private readonly header: Pick<AuthHeader, 'setAuthToken'>,
  ) {}

  /** After a restart the stored token is how requests are signed again. */
  async restoreToken(): Promise<void> {
    const token = await this.#readToken();
    if (token) applyAuthToken(this.header, token);
  }

  /** A session from before the device noted its user learns it here, with its favourites. */
  async recognise(mobile: string | null): Promise<void> {
    try {
      await this.session.recognise(mobile);
    } catch (error) {
      logger.logError(`The device could not note whose session this is: ${errorText(error)}`);
    }
  }

  async #readToken(): Promise<string | null> {
    try {
      return (await this.session.readToken())?.accessToken || null;
    } catch (error) {
      logger.logError(`The stored session token could not be read: ${errorText(error)}`);
      return null;
    }
  }
}
