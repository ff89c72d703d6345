/*
 * Holds the states and events of the two pharmacy details blocs: one record loaded whole, and a
 * list of drugs gathered page by page. Both states start at `initial` with nothing loaded, and the
 * blocs move them on through `copyWith`. The events expose their arguments as `props`, the values
 * they are compared by.
 */
import type { Failure } from '@/core/network';
import { type Equatable, LoadStatus, defineState } from '@/core/state';
import type { PharmacyDetailsModel, PharmacyDrugModel } from './models';

export const DetailsStatus = LoadStatus;
export type DetailsStatus = LoadStatus;

interface PharmacyDetailsFields {
  status: DetailsStatus;
  details: PharmacyDetailsModel | null;
  /** Kept until another failure takes its place. */
  failure: Failure | null;
}

export class PharmacyDetailsState extends defineState<PharmacyDetailsFields>({
  status: DetailsStatus.initial,
  details: null,
  failure: null,
}) {}

export class LoadPharmacyDetails implements Equatable {
  constructor(readonly pharmacyId: number) {}

  get props(): readonly unknown[] {
    return [this.pharmacyId];
  }
}

export const DrugsLoadingStatus = LoadStatus;
export type DrugsLoadingStatus = LoadStatus;

interface PharmacyDrugsFields {
  status: DrugsLoadingStatus;
  /** The rows of every page that came so far. */
  items: readonly PharmacyDrugModel[];
  /** The page after the last one that came; null after the last. */
  nextPage: number | null;
  /**
   * A page that loads sets this back to null, whereas the record's failure above outlasts a later
   * success.
   */
  failure: Failure | null;
  totalCount: number | null;
}

export class PharmacyDrugsState extends defineState<PharmacyDrugsFields>({
  status: DrugsLoadingStatus.initial,
  items: Object.freeze([]),
  nextPage: null,
  failure: null,
  totalCount: null,
}) {}

export class LoadPharmacyDrugs implements Equatable {
  constructor(
    readonly page: number,
    readonly pharmacyId: number,
  ) {}

  get props(): readonly unknown[] {
    return [this.page, this.pharmacyId];
  }
}
