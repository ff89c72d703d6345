import { showGAlert } from '@/core/ui/GAlert';
import type { UserInfoModel } from './models';

/** A verified user needs no second verification: says so and answers true. */
export function warnIfAlreadyVerified(user: UserInfoModel | null | undefined): boolean {
  if (user?.isAuthenticationConfirmed !== true) return false;
  showGAlert({
    type: 'info',
    position: 'bottom',
    duration: 3000,
    dismissible: true,
    message: 'احراز هویت شما قبلا توسط نرم‌افزار انجام شده است',
  });
  return true;
}
