import type { Failure, GtModel } from '@/core/network';
import type { Equatable } from '@/core/state';
import type { UsersPageModel, UsersQueryModel } from './models';
import type { UserInfoModel } from '../profile/models';

const statuses = {
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const;

/** The member search. */
export const UsersStatus = statuses;
export type UsersStatus = (typeof statuses)[keyof typeof statuses];

/** The speciality list of the chosen activity. */
export const SpecialitiesStatus = statuses;
export type SpecialitiesStatus = UsersStatus;

/** The filter lists and the profile they start from; a fresh state holds `failure`. */
export const FiltersStatus = {
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const;
export type FiltersStatus = (typeof FiltersStatus)[keyof typeof FiltersStatus];

export interface UsersFields {
  usersStatus: UsersStatus;
  filtersStatus: FiltersStatus;
  specialitiesStatus: SpecialitiesStatus;
  userInfo: UserInfoModel | null;
  failure: Failure | null;
  page: UsersPageModel | null;
  activities: readonly GtModel[];
  specialties: readonly GtModel[];
}

type Changes = { [K in keyof UsersFields]?: Exclude<UsersFields[K], null> };

export class UsersState implements Equatable {
  readonly usersStatus: UsersStatus;
  readonly filtersStatus: FiltersStatus;
  readonly specialitiesStatus: SpecialitiesStatus;
  readonly userInfo: UserInfoModel | null;
  readonly failure: Failure | null;
  readonly page: UsersPageModel | null;
  readonly activities: readonly GtModel[];
  readonly specialties: readonly GtModel[];

  constructor(fields: Partial<UsersFields> = {}) {
    this.usersStatus = fields.usersStatus ?? UsersStatus.initial;
    this.filtersStatus = fields.filtersStatus ?? FiltersStatus.failure;
    this.specialitiesStatus = fields.specialitiesStatus ?? SpecialitiesStatus.initial;
    this.userInfo = fields.userInfo ?? null;
    this.failure = fields.failure ?? null;
    this.page = fields.page ?? null;
    this.activities = fields.activities ?? [];
    this.specialties = fields.specialties ?? [];
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [
      this.usersStatus,
      this.filtersStatus,
      this.specialitiesStatus,
      this.userInfo,
      this.failure,
      this.page,
      this.activities,
      this.specialties,
    ];
  }

  /** Keeps every field not given; a failure stays until another replaces it. */
  copyWith(changes: Changes): UsersState {
    const given = Object.fromEntries(
      Object.entries(changes).filter(([, value]) => value !== undefined && value !== null),
    );
    return new UsersState({ ...this, ...given });
  }
}

export abstract class UsersEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** One page of the member search. */
export class SearchUsers extends UsersEvent {
  constructor(readonly query: UsersQueryModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.query];
  }
}

export class LoadDirectorySpecialties extends UsersEvent {
  constructor(readonly activityId: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.activityId];
  }
}

/** The profile and the filter lists the directory starts from. */
export class InitUsersDirectory extends UsersEvent {
  static readonly instance = new InitUsersDirectory();
}
