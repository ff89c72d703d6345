import type {
  NetworkInfo,
  RemoteDataSourceImpl as Remote,
  Repository,
  RequestSender,
  Result,
} from '@/core/network';
import { composeEndpoints, wrapEndpoints } from '@/core/network';
import { uploadEndpoints } from '@/core/network/upload';
import { appEndpoints } from '@/core/appState/api';
import { placeEndpointGroups } from '@/places';
import { accountEndpointGroups } from '@/account';
import { contentEndpointGroups } from '@/content';
import { ahfsGroupsBoxFirst, drugEndpointGroups } from '@/drugs';
import type { AhfsGroupModel } from '@/drugs';
import { prescriptionEndpointGroups } from '@/prescriptions';
import { pharmacyEndpointGroups } from '@/pharmacies';
import { messagingEndpointGroups } from '@/messaging';
import { newsEndpointGroups } from '@/news';
import { type LocalDataSource, LocalDataSourceImpl } from '@/core/storage/LocalDataSource';
import type { TokenModel } from '@/core/storage/TokenModel';
import type { FavoriteModel } from '@/core/storage/FavoriteModel';
import { Token } from '@/core/startup/serviceLocator';

/** The app's own endpoint groups and each feature's (from its `register.ts`). */
export const endpointGroups = [
  uploadEndpoints,
  appEndpoints,
  ...placeEndpointGroups,
  ...accountEndpointGroups,
  ...contentEndpointGroups,
  ...drugEndpointGroups,
  ...prescriptionEndpointGroups,
  ...pharmacyEndpointGroups,
  ...messagingEndpointGroups,
  ...newsEndpointGroups,
] as const;

/** Every endpoint method of the app; a method name offered twice throws. */
export const remoteEndpoints = (sender: RequestSender) => composeEndpoints(sender, endpointGroups);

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

  clearToken(): Promise<void> {
    return this.local.clearToken();
  }

  hasToken(): boolean {
    return this.local.hasToken();
  }

  setFavoritesOwner(mobile: string | null): Promise<void> {
    return this.local.setFavoritesOwner(mobile);
  }

  get hasFavoritesOwner(): boolean {
    return this.local.hasFavoritesOwner;
  }

  // The favourites stay on the device: no connection check, and a store error is thrown.
  containsFavorite(item: FavoriteModel): boolean {
    return this.local.containsFavorite(item);
  }

  toggleFavorite(item: FavoriteModel): Promise<boolean> {
    return this.local.toggleFavorite(item);
  }

  getFavorites(): Promise<FavoriteModel[]> {
    return this.local.getFavorites();
  }

  /** The AHFS groups from "AhfsBox" once it holds them, from the service until then. */
  getAhfsGroups(): Promise<Result<AhfsGroupModel[]>> {
    return ahfsGroupsBoxFirst(this.local, this.network, () =>
      this.remote.endpoints.fetchAhfsGroups(),
    );
  }
}

export type AppRepository = AppRepositoryImpl & Repository<RemoteEndpoints>;
export const AppRepository = new Token<AppRepository>('AppRepository');
export const RemoteDataSource = new Token<RemoteDataSource>('RemoteDataSource');

/** Without `local` (tests of the request road) the boxes are not open and token calls fail. */
export function createAppRepository(
  remote: RemoteDataSource,
  network: NetworkInfo,
  local: LocalDataSource = new LocalDataSourceImpl(),
): AppRepository {
  return Object.assign(
    new AppRepositoryImpl(remote, network, local),
    wrapEndpoints(remote.endpoints, network),
  );
}
