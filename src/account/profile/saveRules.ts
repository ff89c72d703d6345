import { ValidationFailure } from '@/core/network';
import type { UserInfoModel } from './models';
import { isCouncilActivity, isCouncilOrStudentActivity, showsFellowshipFor } from './roles';

const COUNCIL_NUMBER_REQUIRED = 'وارد کردن شماره نظام پزشکی الزامی است';

/**
 * The profile as it may be saved for its activity: role ticks only for council activities,
 * the number only where the form shows it, the fellowship only for activity 2. A council
 * activity without a number is refused before anything is sent.
 */
export function prepareProfileForSave(user: UserInfoModel): UserInfoModel | ValidationFailure {
  const activity = user.activityId;
  let model = user;
  if (!isCouncilActivity(activity)) {
    model = model.copyWith({
      isResident: false,
      isFounder: false,
      isHumanPharmacyFounder: false,
    });
  }
  if (!isCouncilOrStudentActivity(activity)) {
    model = model.copyWith({ medicalSystemNumber: null });
  }
  if (!showsFellowshipFor(activity)) {
    model = model.copyWith({ velmoranFellowshipId: null });
  }
  if (isCouncilActivity(activity) && !model.medicalSystemNumber?.trim()) {
    return new ValidationFailure(COUNCIL_NUMBER_REQUIRED);
  }
  return model;
}
