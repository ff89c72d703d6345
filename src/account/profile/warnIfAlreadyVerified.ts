import { showToast } from '@/core/ui/toast';
import type { UserInfoModel } from './models';

/** A verified user needs no second verification: says so and answers true. */
export function warnIfAlreadyVerified(user: UserInfoModel | null | undefined): boolean {
  if (user?.isAuthenticationConfirmed !== true) return false;
  showToast('info', 'احراز هویت شما قبلا توسط نرم‌افزار انجام شده است');
  return true;
}
