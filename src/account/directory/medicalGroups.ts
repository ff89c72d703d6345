import type { UserInfoModel } from '../profile/models';

/** The activities whose members the directory lists, in no particular order. */
const DIRECTORY_ACTIVITY_IDS: readonly number[] = [2, 4, 6, 8, 9];

/** The directory's activity when the user's own is not one it lists (physicians). */
const FALLBACK_DIRECTORY_ACTIVITY = 2;

/** Midwives' specialities are not offered as a preset. */
const NO_PRESET_SPECIALITY_ACTIVITY = 9;

export const isDirectoryActivity = (id: number | null | undefined): id is number =>
  id !== null && id !== undefined && DIRECTORY_ACTIVITY_IDS.includes(id);

/** The directory's activity for a user: their own when it is listed, else the fallback. */
export const directoryActivityOf = (activityId: number | null | undefined): number =>
  isDirectoryActivity(activityId) ? activityId : FALLBACK_DIRECTORY_ACTIVITY;

/** The user's own speciality, only for listed activities that preset one. */
export function directorySpecialityOf(user: UserInfoModel): number | null {
  const activityId = user.activityId;
  if (!isDirectoryActivity(activityId) || activityId === NO_PRESET_SPECIALITY_ACTIVITY) return null;
  return user.specialtyId ?? null;
}

/** The professions, students included, whose verified members count as medical users. */
const MEDICAL_ACTIVITY_IDS: readonly number[] = [2, 4, 6, 8, 9, 10, 11, 12, 17, 18, 19];

/** Whether the signed-in user is a member of a medical profession with a confirmed identity. */
export function isVerifiedMedicalUser(user: UserInfoModel | null | undefined): boolean {
  if (!user) return false;
  const activityId = user.activityId;
  return (
    activityId !== null &&
    activityId !== undefined &&
    MEDICAL_ACTIVITY_IDS.includes(activityId) &&
    user.isAuthenticationConfirmed === true
  );
}
