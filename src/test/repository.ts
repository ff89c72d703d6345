import { sentCode } from '@demo/features/account';
import { TEST_API_BASE_URL } from '@demo/testing';
import { CheckConfirmCodeRequest } from '@/account';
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

/** The demo repository signed in with the code the demo service sent to `mobile`. */
export async function signedInDemoRepository(mobile = '989121234567') {
  const repository = demoRepository();
  await repository.getConfirmCode(mobile);
  const token = await repository.checkConfirmCode(
    new CheckConfirmCodeRequest({
      phone: mobile,
      code: sentCode(mobile) ?? '',
      deviceInfo: 'Pixel 7',
      fcmToken: 'fcmToken',
      versionNumber: '220',
    }),
  );
  if (token.isLeft) throw new Error(token.value.message ?? 'no login');
  repository.setAuthToken(token.value);
  return repository;
}
