import { ServerFailure, errorText, left, right, type Result } from '@/core/network';
import { maskSecret } from '@/core/startup/AppLogger';
import type { AuthHeader } from './SessionService';

/** Puts the token on the shared client; a failure there becomes a value with code 1000. */
export function applyAuthToken(
  header: Pick<AuthHeader, 'setAuthToken'>,
  accessToken: string,
): Result<void> {
  maskSecret(accessToken);
  try {
    header.setAuthToken(accessToken);
    return right(undefined);
  } catch (error) {
    return left(new ServerFailure(1000, errorText(error)));
  }
}
