import * as z from 'zod/mini';
import { type ModelOf, defineModel, definePagedModel, nullable } from '@/core/network';
import type { Equatable } from '@/core/state';
import type { LocalityOf } from '../normalizer/locality';

/** Pages of the search are asked for thirty rows at a time. */
export const PHARMACY_SEARCH_PAGE_SIZE = 30;

type Id = number | null;

/** The query of one page of the pharmacy search; place ids are category ids. */
export class PharmacySearchRequest implements Equatable {
  constructor(
    readonly pageNumber: Id = null,
    readonly itemsInPage: Id = null,
    readonly provinceId: Id = null,
    readonly cityId: Id = null,
    /** Trimmed; null when nothing was typed. */
    readonly pharmacyName: string | null = null,
    readonly specialityId: Id = null,
    readonly districtId: Id = null,
  ) {}

  get props(): readonly unknown[] {
    return [
      this.pageNumber,
      this.itemsInPage,
      this.provinceId,
      this.cityId,
      this.pharmacyName,
      this.specialityId,
      this.districtId,
    ];
  }

  /** All seven keys in order; what is not given goes as null. */
  toMap(): Record<string, string | number | null> {
    return {
      pageNumber: this.pageNumber,
      itemsInPage: this.itemsInPage,
      provinceId: this.provinceId,
      cityId: this.cityId,
      pharmacyName: this.pharmacyName,
      specialityId: this.specialityId,
      districtId: this.districtId,
    };
  }

  copyWithPage(pageNumber: number, itemsInPage?: number): PharmacySearchRequest {
    return new PharmacySearchRequest(
      pageNumber,
      itemsInPage ?? this.itemsInPage,
      this.provinceId,
      this.cityId,
      this.pharmacyName,
      this.specialityId,
      this.districtId,
    );
  }
}

const pharmacy = defineModel('PharmacyModel', () => ({
  id: nullable(z.int()),
  name: nullable(z.string()),
  provinceName: nullable(z.string()),
  cityName: nullable(z.string()),
  address: nullable(z.string()),
  isFavorite: nullable(z.boolean()),
}));

/** One pharmacy the search found; every key may be missing. */
export type PharmacyModel = ModelOf<typeof pharmacy>;
export const PharmacyModel = pharmacy;

export const PharmacyPageModel = definePagedModel('PharmacyPageModel', pharmacy);
export type PharmacyPageModel = ModelOf<typeof PharmacyPageModel>;

/** One row of the results: the pharmacy and its locality label, worked out once. */
export class PharmacySearchItem implements Equatable {
  private constructor(
    readonly model: PharmacyModel,
    readonly locality: string,
  ) {
    Object.freeze(this);
  }

  static of(model: PharmacyModel, extractLocality: LocalityOf): PharmacySearchItem {
    return new PharmacySearchItem(
      model,
      extractLocality(model.address, model.cityName, model.provinceName),
    );
  }

  get props(): readonly unknown[] {
    return [...pharmacy.fields().map((field) => this.model[field] ?? null), this.locality];
  }
}
