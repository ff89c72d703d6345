import type { Failure, GtModel } from '@/core/network';
import { type Equatable, LoadStatus, defineState } from '@/core/state';
import type { UserItemModel, UsersPageModel, UsersQueryModel } from './models';
import type { UserInfoModel } from '../profile/models';

/** The member search. */
export const UsersStatus = LoadStatus;
export type UsersStatus = LoadStatus;

/** The speciality list of the chosen activity. */
export const SpecialitiesStatus = LoadStatus;
export type SpecialitiesStatus = LoadStatus;

/** The filter lists and the profile they start from; a fresh state holds `failure`. */
export const FiltersStatus = {
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const;
export type FiltersStatus = (typeof FiltersStatus)[keyof typeof FiltersStatus];

interface UsersFields {
  usersStatus: UsersStatus;
  filtersStatus: FiltersStatus;
  specialitiesStatus: SpecialitiesStatus;
  userInfo: UserInfoModel | null;
  /** Stays until another failure replaces it. */
  failure: Failure | null;
  /** The last page found. */
  page: UsersPageModel | null;
  /** The members of every page found so far. */
  users: readonly UserItemModel[];
  activities: readonly GtModel[];
  specialties: readonly GtModel[];
}

export class UsersState extends defineState<UsersFields>({
  usersStatus: UsersStatus.initial,
  filtersStatus: FiltersStatus.failure,
  specialitiesStatus: SpecialitiesStatus.initial,
  userInfo: null,
  failure: null,
  page: null,
  users: Object.freeze([]),
  activities: Object.freeze([]),
  specialties: Object.freeze([]),
}) {}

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
