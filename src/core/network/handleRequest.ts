import { NoInternetFailure, ServerFailure } from './failures';
import type { NetworkInfo } from './NetworkInfo';
import { type Result, left, right } from './result';

/** Runs one service call: offline gives `NoInternetFailure` at once; it never throws. */
export async function handleRequest<T>(
  network: NetworkInfo,
  call: () => Promise<T>,
): Promise<Result<T>> {
  try {
    if (!(await network.isConnected())) return left(NoInternetFailure.instance);
  } catch {
    return left(NoInternetFailure.instance);
  }
  try {
    return right(await call());
  } catch (error) {
    return left(ServerFailure.from(error));
  }
}
