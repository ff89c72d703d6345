import { AppLogger } from '@/core/startup/AppLogger';
import { AppException } from './AppException';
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
    const failure = ServerFailure.from(error);
    // A parser's or a schema's own text is for the developer: the screen says it in Persian.
    if (!(error instanceof AppException)) {
      new AppLogger().logError(`The answer could not be read: ${failure.message}`);
    }
    return left(failure);
  }
}
