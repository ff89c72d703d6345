import type { Failure, GnModel, GtModel } from '@/core/network';
import type { Equatable } from '@/core/state';
import type { PickedFile, UserInfoModel } from './models';
import { RoleOption } from './roles';

/** Loading of the profile and the lists. */
export type UserStatus = 'initial' | 'loading' | 'success' | 'failure';
/** Saving the profile. */
export type UserUpdateStatus = 'initial' | 'loading' | 'success' | 'failure';

export interface UserInfoFields {
  status: UserStatus;
  updateStatus: UserUpdateStatus;
  user: UserInfoModel | null;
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
  roleOption: RoleOption;
  /** The activity must give a council (or student) number. */
  needsCouncilNumber: boolean;
  showsFellowship: boolean;
  showsNumberField: boolean;
  specialtyLabel: string;
  numberLabel: string;
}

const initialFields: UserInfoFields = {
  status: 'initial',
  updateStatus: 'initial',
  user: null,
  failure: null,
  countries: [],
  provinces: [],
  cities: [],
  activities: [],
  specialties: [],
  superSpecialties: [],
  fellowships: [],
  universities: [],
  generalItems: [],
  roleOption: RoleOption.none,
  needsCouncilNumber: false,
  showsFellowship: false,
  showsNumberField: false,
  specialtyLabel: 'مدرک تحصیلی',
  numberLabel: 'شماره نظام پزشکی',
};

/** The fields actually given: an undefined one keeps its value. */
const given = (fields: Partial<UserInfoFields>): Partial<UserInfoFields> =>
  Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));

const fieldOrder = Object.keys(initialFields) as (keyof UserInfoFields)[];

export class UserInfoState implements Equatable {
  declare readonly status: UserStatus;
  declare readonly updateStatus: UserUpdateStatus;
  declare readonly user: UserInfoModel | null;
  declare readonly failure: Failure | null;
  declare readonly countries: readonly GnModel[];
  declare readonly provinces: readonly GnModel[];
  declare readonly cities: readonly GnModel[];
  declare readonly activities: readonly GtModel[];
  declare readonly specialties: readonly GtModel[];
  declare readonly superSpecialties: readonly GtModel[];
  declare readonly fellowships: readonly GtModel[];
  declare readonly universities: readonly GtModel[];
  declare readonly generalItems: readonly GtModel[];
  declare readonly roleOption: RoleOption;
  declare readonly needsCouncilNumber: boolean;
  declare readonly showsFellowship: boolean;
  declare readonly showsNumberField: boolean;
  declare readonly specialtyLabel: string;
  declare readonly numberLabel: string;

  constructor(fields: Partial<UserInfoFields> = {}) {
    Object.assign(this, initialFields, given(fields));
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return fieldOrder.map((field) => this[field]);
  }

  /** Keeps every field not given; the failure goes unless one is given. */
  copyWith(changes: Partial<UserInfoFields> = {}): UserInfoState {
    return new UserInfoState({ ...this, failure: null, ...given(changes) });
  }
}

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

export class ResetUserInfoStatus extends UserInfoEvent {}
