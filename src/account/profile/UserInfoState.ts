/*
 * Defines the state the profile bloc emits and the events it accepts. Loading and saving have
 * separate statuses, so the outcome of a save can stand beside a load still running. Events that
 * carry data list it in props for comparison by value, and the others inherit an empty list.
 */
import type { Failure, GnModel, GtModel } from '@/core/network';
import { type Equatable, LoadStatus, defineState } from '@/core/state';
import type { PickedFile, UserInfoModel } from './models';
import { RoleOption } from './roles';

/** Loading of the profile and the lists. */
export const UserStatus = LoadStatus;
/**
 * A const creates no type, so this alias under the same name lets UserStatus serve both as a value
 * and in annotations.
 */
export type UserStatus = LoadStatus;

/** Saving the profile. */
export const UserUpdateStatus = LoadStatus;
export type UserUpdateStatus = LoadStatus;

export interface UserInfoFields {
  /**
   * Shared by the profile, list and details loads and both uploads, so loading alone does not tell
   * which of them is running.
   */
  status: UserStatus;
  /**
   * List loads, the details load and the document upload set it back to initial. LoadUserInfo
   * leaves it alone, so the reload after a save does not hide the save's success.
   */
  updateStatus: UserUpdateStatus;
  /**
   * Null until a load or save succeeds. After a save it holds the profile as sent, until the
   * reload replaces it.
   */
  user: UserInfoModel | null;
  /** Only the step that failed carries one: every other change clears it. */
  failure: Failure | null;
  countries: readonly GnModel[];
  provinces: readonly GnModel[];
  cities: readonly GnModel[];
  activities: readonly GtModel[];
  specialties: readonly GtModel[];
  superSpecialties: readonly GtModel[];
  fellowships: readonly GtModel[];
  universities: readonly GtModel[];
  generalItems: readonly GtModel[];
  /**
   * UserInfoBloc sets neither this nor the form fields below by name; they can reach the state
   * through the fields it spreads in from list and details loads.
   */
  roleOption: RoleOption;
  /** The activity must give a council (or student) number. */
  needsCouncilNumber: boolean;
  showsFellowship: boolean;
  showsNumberField: boolean;
  specialtyLabel: string;
  numberLabel: string;
}

/**
 * The empty lists are created once and serve as shared defaults; freezing them makes an accidental
 * push throw instead of leaking into other states.
 */
export class UserInfoState extends defineState<UserInfoFields>({
  status: UserStatus.initial,
  updateStatus: UserUpdateStatus.initial,
  user: null,
  failure: null,
  countries: Object.freeze([]),
  provinces: Object.freeze([]),
  cities: Object.freeze([]),
  activities: Object.freeze([]),
  specialties: Object.freeze([]),
  superSpecialties: Object.freeze([]),
  fellowships: Object.freeze([]),
  universities: Object.freeze([]),
  generalItems: Object.freeze([]),
  roleOption: RoleOption.none,
  needsCouncilNumber: false,
  showsFellowship: false,
  showsNumberField: false,
  specialtyLabel: 'مدرک تحصیلی',
  numberLabel: 'شماره نظام پزشکی',
}) {}

/**
 * A subclass with a payload must override props, or two events with different data would compare
 * as equal by them.
 */
export abstract class UserInfoEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class UploadProfileImage extends UserInfoEvent {
  constructor(readonly file: PickedFile) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.file];
  }
}

/**
 * Kept apart from the profile picture's event because its handler also resets updateStatus and
 * writes documentImageUrl.
 */
export class UploadDocumentImage extends UserInfoEvent {
  constructor(readonly file: PickedFile) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.file];
  }
}

/** Loads the profile; after a restart it first puts the stored token back on the client. */
export class LoadUserInfo extends UserInfoEvent {}

/**
 * Carries the whole profile, not just the changes. Values the chosen activity does not use may be
 * left in, since the save rules blank them before sending.
 */
export class SaveUserInfo extends UserInfoEvent {
  constructor(readonly user: UserInfoModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.user];
  }
}

export class LoadCountries extends UserInfoEvent {}

export class LoadProvinces extends UserInfoEvent {
  constructor(readonly countryId: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.countryId];
  }
}

/**
 * Cities are requested for one province, so a new choice of province needs a new event with its
 * id.
 */
export class LoadCities extends UserInfoEvent {
  constructor(readonly provinceId: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.provinceId];
  }
}

export class LoadActivities extends UserInfoEvent {}

export class LoadSpecialties extends UserInfoEvent {
  constructor(readonly activityId: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.activityId];
  }
}

/**
 * Depends on a chosen specialty, as LoadSpecialties depends on the activity.
 */
export class LoadSuperSpecialties extends UserInfoEvent {
  constructor(readonly specialtyId: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.specialtyId];
  }
}

export class LoadFellowships extends UserInfoEvent {}
export class LoadUniversities extends UserInfoEvent {}
export class LoadGeneralItems extends UserInfoEvent {}

/** The whole form in one go: the profile and every list it offers. */
export class LoadUserDetails extends UserInfoEvent {}

/**
 * Puts status back to initial and clears the failure; the user, the lists and updateStatus stay as
 * they are.
 */
export class ResetUserInfoStatus extends UserInfoEvent {}
