import type { UserInfoModel } from '@/account';

const PHARMACY_ACTIVITY = 4;
const PHARMACY_GENERALS: readonly number[] = [5, 6, 8, 11, 14];

/** Pharmacists and pharmacy staff: they see the pharmacy banner over the news. */
export function isPharmacyAudience(user: UserInfoModel | null | undefined): boolean {
  if (!user) return false;
  return (
    user.activityId === PHARMACY_ACTIVITY ||
    (user.generalId != null && PHARMACY_GENERALS.includes(user.generalId))
  );
}

/**
 * The banner after a scroll to `offset` px: it hides past 30 px and comes back at 10 px or less,
 * unless it was closed; in between nothing changes.
 */
export function bannerVisibleAfterScroll(
  offset: number,
  visible: boolean,
  closed: boolean,
): boolean {
  if (offset > 30 && visible) return false;
  if (offset <= 10 && !visible && !closed) return true;
  return visible;
}

/** A video address worth playing: absent or blank means the news has none. */
export const hasVideo = (clipUrl: string | null | undefined): clipUrl is string =>
  typeof clipUrl === 'string' && clipUrl.trim() !== '';
