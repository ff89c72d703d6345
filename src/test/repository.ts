import { TEST_API_BASE_URL } from '@demo/testing';
import { NetworkInfo, RemoteDataSourceImpl, createHttpClient } from '@/core/network';
import { createAppRepository, remoteEndpoints } from '@/app/startup/appRepository';

class Online extends NetworkInfo {
  isConnected() {
    return Promise.resolve(true);
  }
}

/** The app's repository over the demo handlers answering in-process. */
export function demoRepository() {
  // Generous: the place mapping is large, and a busy test run must not turn it into a time-out.
  const client = createHttpClient(TEST_API_BASE_URL, { timeoutMs: 10_000 });
  return createAppRepository(new RemoteDataSourceImpl(client, remoteEndpoints), new Online());
}
