import type { Failure, GnModel } from '@/core/network';
import { type Equatable, LoadStatus, defineState } from '@/core/state';
import type { DrugPharmacyItem } from './models';

/** The latest load of the list. */
export const PharmacyListStatus = LoadStatus;
export type PharmacyListStatus = LoadStatus;

/** The load of the catalogue's provinces. */
export const PharmacyFilterStatus = LoadStatus;
export type PharmacyFilterStatus = LoadStatus;

interface DrugPharmaciesFields {
  status: PharmacyListStatus;
  /** The latest failed load's; a later success keeps it, so read it beside a failure status. */
  failure: Failure | null;
  /** The rows of the last page answered. */
  items: readonly DrugPharmacyItem[];
  /** The rows of every page answered since the list last started over. */
  pharmacies: readonly DrugPharmacyItem[];
  provinces: readonly GnModel[];
  page: number;
  /** The number the screen gave the latest load; only that load's answer is taken. */
  requestId: number;
  total: number | null;
  hasMore: boolean;
  provincesStatus: PharmacyFilterStatus;
}

export class DrugPharmaciesState extends defineState<DrugPharmaciesFields>({
  status: PharmacyListStatus.initial,
  failure: null,
  items: Object.freeze([]),
  pharmacies: Object.freeze([]),
  provinces: Object.freeze([]),
  page: 1,
  requestId: 0,
  total: null,
  hasMore: false,
  provincesStatus: PharmacyFilterStatus.initial,
}) {}

export abstract class DrugPharmaciesEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** One page of the pharmacies holding a drug; place ids are category ids. */
export class LoadDrugPharmacies extends DrugPharmaciesEvent {
  constructor(
    readonly drugId: number | null,
    readonly irc: number | null,
    readonly page: number,
    readonly cityId: number | null,
    readonly provinceId: number | null,
    readonly requestId: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.drugId, this.irc, this.page, this.cityId, this.provinceId, this.requestId];
  }
}

export class LoadCategoryProvinces extends DrugPharmaciesEvent {
  static readonly instance = new LoadCategoryProvinces();
}
