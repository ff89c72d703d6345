import type {
  NetworkInfo,
  RemoteDataSourceImpl as Remote,
  Repository,
  RequestSender,
} from '@/core/network';
import { wrapEndpoints } from '@/core/network/repository';
import { uploadEndpoints } from '@/core/network/upload';
import { appEndpoints } from '@/core/app/api';
import { extraInfoEndpoints } from '@/core/extraInfo/api';
import { Token } from './serviceLocator';

/** Every endpoint method of the app, grouped by feature; each feature adds its group here. */
export const remoteEndpoints = (sender: RequestSender) => ({
  ...uploadEndpoints(sender),
  ...appEndpoints(sender),
  ...extraInfoEndpoints(sender),
});

export type RemoteEndpoints = ReturnType<typeof remoteEndpoints>;
export type RemoteDataSource = Remote<RemoteEndpoints>;

/** The one repository: the endpoint methods inside `handleRequest`, and the token header. */
export class AppRepositoryImpl {
  constructor(
    readonly remote: RemoteDataSource,
    readonly network: NetworkInfo,
  ) {}

  setAuthToken(accessToken: string): void {
    this.remote.setAuthToken(accessToken);
  }

  removeAuthToken(): void {
    this.remote.removeAuthToken();
  }
}

export type AppRepository = AppRepositoryImpl & Repository<RemoteEndpoints>;
export const AppRepository = new Token<AppRepository>('AppRepository');
export const RemoteDataSource = new Token<RemoteDataSource>('RemoteDataSource');

export function createAppRepository(remote: RemoteDataSource, network: NetworkInfo): AppRepository {
  return Object.assign(
    new AppRepositoryImpl(remote, network),
    wrapEndpoints(remote.endpoints, network),
  );
}
