import type { UserInfoModel } from '@/account';
import type { Failure, GtModel } from '@/core/network';
import { type Equatable, LoadStatus, defineState } from '@/core/state';
import type { PharmacySearchItem, PharmacySearchRequest } from './models';

export const FiltersStatus = LoadStatus;
export type FiltersStatus = LoadStatus;
export const SearchStatus = LoadStatus;
export type SearchStatus = LoadStatus;

interface PharmacySearchFields {
  filtersStatus: FiltersStatus;
  /** Set with `filtersStatus`, always to the same value. */
  specialitiesStatus: FiltersStatus;
  searchStatus: SearchStatus;
  specialities: readonly GtModel[];
  /** The rows of the last page that came, emptied while a page loads. */
  results: readonly PharmacySearchItem[];
  /** The rows of every page of the search so far: the list shows these. */
  found: readonly PharmacySearchItem[];
  nextPage: number | null;
  totalCount: number | null;
  profile: UserInfoModel | null;
  failure: Failure | null;
}

export class PharmacySearchState extends defineState<PharmacySearchFields>({
  filtersStatus: FiltersStatus.initial,
  specialitiesStatus: FiltersStatus.initial,
  searchStatus: SearchStatus.initial,
  specialities: Object.freeze([]),
  results: Object.freeze([]),
  found: Object.freeze([]),
  nextPage: null,
  totalCount: null,
  profile: null,
  failure: null,
}) {}

export abstract class PharmacySearchEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LoadPharmacyFilters extends PharmacySearchEvent {
  static readonly instance = new LoadPharmacyFilters();
}

export class SearchPharmacies extends PharmacySearchEvent {
  constructor(readonly request: PharmacySearchRequest) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.request];
  }
}
