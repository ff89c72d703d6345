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

export type SessionRepository = TokenStore & Pick<AuthHeader, 'removeAuthToken'>;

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

  /** Empties the box and takes the header off the client, even when the box fails. */
  async clearToken(): Promise<void> {
    try {
      await this.repository.clearToken();
    } finally {
      this.repository.removeAuthToken();
    }
  }
}
