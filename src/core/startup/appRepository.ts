/*
 * Joins the features' endpoint groups, the auth token calls and local token storage into one
 * repository object. The groups are bound to one request sender and spread into a single object,
 * so of two endpoints with the same name the later group's wins. The types are derived from that
 * object, so a group added there reaches the repository's type as well. The finished repository
 * and the remote source each have a token to be looked up by.
 */
import type {
  NetworkInfo,
  RemoteDataSourceImpl as Remote,
  Repository,
  RequestSender,
} from '@/core/network';
import { wrapEndpoints } from '@/core/network/repository';
import { uploadEndpoints } from '@/core/network/upload';
import { appEndpoints } from '@/core/app/api';
import { addressEndpoints, placesEndpoints } from '@/places/api';
import { accountEndpoints } from '@/account/api';
import { directoryEndpoints } from '@/account/directoryApi';
import { councilEndpoints } from '@/account/councilApi';
import { type LocalDataSource, LocalDataSourceImpl } from '@/core/storage/LocalDataSource';
import type { TokenModel } from '@/core/storage/TokenModel';
import { extraInfoEndpoints } from '@/core/extraInfo/api';
import { Token } from './serviceLocator';

/** Every endpoint method of the app, grouped by feature; each feature adds its group here. */
export const remoteEndpoints = (sender: RequestSender) => ({
  ...uploadEndpoints(sender),
  ...appEndpoints(sender),
  ...placesEndpoints(sender),
  ...addressEndpoints(sender),
  ...accountEndpoints(sender),
  ...directoryEndpoints(sender),
  ...councilEndpoints(sender),
  ...extraInfoEndpoints(sender),
});

export type RemoteEndpoints = ReturnType<typeof remoteEndpoints>;
export type RemoteDataSource = Remote<RemoteEndpoints>;

/**
 * The one repository: the endpoint methods inside `handleRequest`, the token header, and the
 * local boxes.
 */
export class AppRepositoryImpl {
  constructor(
    readonly remote: RemoteDataSource,
    readonly network: NetworkInfo,
    readonly local: LocalDataSource,
  ) {}

  /**
   * Touches the remote side only. Saving a token locally does not set it here, so a caller that
   * needs both makes both calls.
   */
  setAuthToken(accessToken: string): void {
    this.remote.setAuthToken(accessToken);
  }

  removeAuthToken(): void {
    this.remote.removeAuthToken();
  }

  saveToken(token: TokenModel): Promise<void> {
    return this.local.saveToken(token);
  }

  readToken(): Promise<TokenModel | null> {
    return this.local.readToken();
  }

  /**
   * Clears the stored token only; the remote side keeps its own until `removeAuthToken`.
   */
  clearToken(): Promise<void> {
    return this.local.clearToken();
  }
}

/**
 * The type has no class at run time, so a token of the same name serves as its lookup key.
 */
export type AppRepository = AppRepositoryImpl & Repository<RemoteEndpoints>;
export const AppRepository = new Token<AppRepository>('AppRepository');
export const RemoteDataSource = new Token<RemoteDataSource>('RemoteDataSource');

/** Without `local` (tests of the request road) the boxes are not open and token calls fail. */
export function createAppRepository(
  remote: RemoteDataSource,
  network: NetworkInfo,
  local: LocalDataSource = new LocalDataSourceImpl(),
): AppRepository {
  // The wrapped endpoints are copied onto the instance as own properties, so an endpoint named
  // like a class method, `saveToken` say, would hide that method.
  return Object.assign(
    new AppRepositoryImpl(remote, network, local),
    wrapEndpoints(remote.endpoints, network),
  );
}
