/*
 * Builds the account blocs, session service and repository for tests, over an HTTP client pointed
 * at the test address, with connectivity and token storage held in memory. A test calls
 * accountHarness, makes blocs from its factories, adds events to them and waits with until for the
 * state those events lead to. Blocs from one harness share its repository, session and token
 * store, and the returned fields let a test change or inspect these directly.
 */
import { TEST_API_BASE_URL } from '@demo/testing';
import { sentCode } from '@demo/features/account';
import { NetworkInfo, RemoteDataSourceImpl, createHttpClient } from '@/core/network';
import { createAppRepository, remoteEndpoints } from '@/app/startup/appRepository';
import type { TokenModel } from '@/core/storage/TokenModel';
import { AuthBloc, type AuthBlocOptions } from '../login/AuthBloc';
import { SendConfirmCode, VerifyConfirmCode } from '../login/AuthState';
import type { DeviceInfoService } from '../login/DeviceInfoService';
import { SessionService, type TokenStore } from '../login/SessionService';
import { UserInfoBloc } from '../profile/UserInfoBloc';

class FixedNetwork extends NetworkInfo {
  /**
   * Mutable on purpose: setting it to false makes the next isConnected call report no connection.
   */
  connected = true;
  isConnected() {
    return Promise.resolve(this.connected);
  }
}

/** The token box in memory, and whose favourites the device shows (the number, as given). */
class MemoryTokenStore implements TokenStore {
  records: TokenModel[] = [];
  /**
   * When true, clearToken rejects before it touches the records, so the stored token is still
   * there afterwards.
   */
  failClear = false;
  owner: string | null = null;

  setFavoritesOwner(mobile: string | null) {
    this.owner = mobile;
    return Promise.resolve();
  }

  saveToken(token: TokenModel) {
    // Replaces the whole array, so at most one token is held and reading the first entry is
    // enough.
    this.records = [token];
    return Promise.resolve();
  }
  readToken() {
    return Promise.resolve(this.records[0] ?? null);
  }
  clearToken() {
    if (this.failClear) return Promise.reject(new Error('box is locked'));
    this.records = [];
    return Promise.resolve();
  }
  hasToken() {
    return this.records.length > 0;
  }
}

const device = (model = 'Pixel 7'): DeviceInfoService => ({
  getDeviceModel: () => Promise.resolve(model),
});

/** The app's own repository against the in-process demo service, and the account holders. */
export function accountHarness(options: AuthBlocOptions = {}) {
  const network = new FixedNetwork();
  const client = createHttpClient(TEST_API_BASE_URL, { timeoutMs: 2000 });
  const repository = createAppRepository(
    new RemoteDataSourceImpl(client, remoteEndpoints),
    network,
  );
  const tokens = new MemoryTokenStore();
  const session = new SessionService({
    saveToken: (token) => tokens.saveToken(token),
    readToken: () => tokens.readToken(),
    clearToken: () => tokens.clearToken(),
    hasToken: () => tokens.hasToken(),
    setFavoritesOwner: (mobile) => tokens.setFavoritesOwner(mobile),
    // A getter, so the owner is looked up at each access. A plain property would keep the value
    // from construction, when owner is still null, and stay false.
    get hasFavoritesOwner() {
      return tokens.owner !== null;
    },
    removeAuthToken: () => repository.removeAuthToken(),
  });
  // Reads the client's default header when called, so a test sees its present value; an unset
  // header gives null.
  const authHeader = () => client.defaults.headers.common.Authorization ?? null;
  return {
    network,
    repository,
    tokens,
    session,
    authHeader,
    auth: () => new AuthBloc(repository, session, device(), options),
    userInfo: () => new UserInfoBloc(repository, session, 'https://files.test/Upload'),
  };
}

/** Resolves once the holder's state passes the check. */
export function until<S>(
  holder: { state: S; subscribe: (listener: (state: S) => void) => () => void },
  check: (state: S) => boolean,
  timeoutMs = 15_000,
): Promise<S> {
  // A state that already matches resolves at once; waiting for the next change could run into the
  // timeout.
  if (check(holder.state)) return Promise.resolve(holder.state);
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      // Unsubscribes before rejecting, so a late state change no longer reaches the listener.
      stop();
      reject(new Error(`state never matched; last: ${JSON.stringify(holder.state)}`));
    }, timeoutMs);
    const stop = holder.subscribe((state) => {
      if (!check(state)) return;
      clearTimeout(timer);
      stop();
      resolve(state);
    });
  });
}

export const SEEDED_MOBILE = '989121234567';

/** Logs in through the bloc the way the code page does, with the code the SMS carried. */
export async function logIn(auth: AuthBloc, mobile = SEEDED_MOBILE): Promise<void> {
  auth.add(new SendConfirmCode(mobile));
  // The code is read only after the request has succeeded, because sentCode looks up what was sent
  // to this number. If either wait is never met, until rejects after its default 15 seconds.
  await until(auth, (state) => state.phoneStatus === 'success');
  auth.add(new VerifyConfirmCode(sentCode(mobile) ?? ''));
  await until(auth, (state) => state.authStatus === 'authenticated');
}

/**
 * Removes the zero-width non-joiner of Persian spelling, so texts that differ only in that
 * invisible character compare equal; null and undefined become an empty string.
 */
export const withoutZwnj = (text: string | null | undefined) =>
  (text ?? '').replaceAll('\u200c', '');
