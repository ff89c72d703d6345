import type { Equatable } from '@/core/state';

/** The optional role tick an activity offers on the profile form. */
export class RoleOption implements Equatable {
  constructor(
    readonly id: number,
    readonly title: string,
  ) {}

  get props(): readonly unknown[] {
    return [this.id, this.title];
  }

  static readonly none = new RoleOption(0, '');

  static readonly all: readonly RoleOption[] = [
    RoleOption.none,
    new RoleOption(2, 'رزیدنت'),
    new RoleOption(4, 'مؤسس داروخانه'),
    new RoleOption(8, 'مؤسس داروخانه دام'),
  ];

  /** The option whose id is the activity's, else the first one (no tick offered). */
  static forActivity(activityId: number | null | undefined): RoleOption {
    return RoleOption.all.find((option) => option.id === activityId) ?? RoleOption.none;
  }
}

type ActivityId = number | null | undefined;

const COUNCIL_ACTIVITIES: readonly number[] = [2, 4, 6, 8, 9, 17, 18, 19];
const STUDENT_ACTIVITIES: readonly number[] = [17, 18, 19];
const FELLOWSHIP_ACTIVITY = 2;
const OPTIONAL_NUMBER_ACTIVITY = 11;

/** Activities that must give a medical-council (or student) number. */
export const isCouncilActivity = (activityId: ActivityId): boolean =>
  activityId != null && COUNCIL_ACTIVITIES.includes(activityId);

/** Activities for which the form shows the number field. */
export const isCouncilOrStudentActivity = (activityId: ActivityId): boolean =>
  isCouncilActivity(activityId) || activityId === OPTIONAL_NUMBER_ACTIVITY;

/** Only this activity offers and keeps a fellowship. */
export const showsFellowshipFor = (activityId: ActivityId): boolean =>
  activityId === FELLOWSHIP_ACTIVITY;

const specialtyLabelFor = (activityId: ActivityId): string =>
  activityId == null || isCouncilActivity(activityId) ? 'تخصص' : 'مدرک تحصیلی';

const numberLabelFor = (activityId: ActivityId): string =>
  activityId != null && STUDENT_ACTIVITIES.includes(activityId)
    ? 'شماره دانشجویی'
    : 'شماره نظام پزشکی';

/** What the profile form shows for an activity. */
interface ActivityRules {
  needsCouncilNumber: boolean;
  showsNumberField: boolean;
  specialtyLabel: string;
  numberLabel: string;
}

export const activityRules = (activityId: ActivityId): ActivityRules => ({
  needsCouncilNumber: isCouncilActivity(activityId),
  showsNumberField: isCouncilOrStudentActivity(activityId),
  specialtyLabel: specialtyLabelFor(activityId),
  numberLabel: numberLabelFor(activityId),
});
