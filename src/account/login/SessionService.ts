import type { TokenModel } from '@/core/storage/TokenModel';

/** The token record's box: at most one record. */
export interface TokenStore {
  saveToken(token: TokenModel): Promise<void>;
  readToken(): Promise<TokenModel | null>;
  clearToken(): Promise<void>;
  /** Whether a record is stored (without opening it). */
  hasToken(): boolean;
}

/** The bearer header of the shared HTTP client. */
export interface AuthHeader {
  setAuthToken(accessToken: string): void;
  removeAuthToken(): void;
}

/** Whose data on the device the session shows (the favourites). */
interface SessionOwner {
  setFavoritesOwner(mobile: string | null): Promise<void>;
  readonly hasFavoritesOwner: boolean;
}

type SessionRepository = TokenStore & Pick<AuthHeader, 'removeAuthToken'> & SessionOwner;

/** The signed-in user's session token: the stored record and the header it puts on requests. */
export class SessionService {
  constructor(private readonly repository: SessionRepository) {}

  /** Replaces the stored record; the header is set by whoever logs in. */
  saveToken(token: TokenModel): Promise<void> {
    return this.repository.saveToken(token);
  }

  readToken(): Promise<TokenModel | null> {
    return this.repository.readToken();
  }

  /** Whether a session is stored, known at once: opening the record waits for the decryption. */
  hasStoredSession(): boolean {
    return this.repository.hasToken();
  }

  /** The user who just logged in: from now on the device shows their own data. */
  signedInAs(mobile: string | null): Promise<void> {
    return this.repository.setFavoritesOwner(mobile);
  }

  /**
   * A session kept from before the device recorded whose it is learns that from the profile;
   * a session whose user is known keeps it.
   */
  async recognise(mobile: string | null): Promise<void> {
    if (mobile && !this.repository.hasFavoritesOwner) await this.signedInAs(mobile);
  }

  /**
   * Ends the session on the device: the stored token (unreadable from then on), the header on
   * the client and whose data is shown, the last two even when the box fails.
   */
  async clearToken(): Promise<void> {
    try {
      await this.repository.clearToken();
    } finally {
      this.repository.removeAuthToken();
      await this.repository.setFavoritesOwner(null);
    }
  }
}
