import * as z from 'zod/mini';
import { type ModelOf, defineModel, definePagedModel, nullable } from '@/core/network';
import type { LocalityOf } from '../normalizer/locality';

/** Pages of the search are asked for thirty rows at a time. */
export const PHARMACY_SEARCH_PAGE_SIZE = 30;

/**
 * The query of one page of the pharmacy search; place ids are category ids. Its map has all
 * seven keys in order, what is not given as null.
 */
export class PharmacySearchRequest extends defineModel(
  'PharmacySearchRequest',
  () => ({
    pageNumber: nullable(z.int()),
    itemsInPage: nullable(z.int()),
    provinceId: nullable(z.int()),
    cityId: nullable(z.int()),
    /** Trimmed; null when nothing was typed. */
    pharmacyName: nullable(z.string()),
    specialityId: nullable(z.int()),
    districtId: nullable(z.int()),
  }),
  { absentAsNull: true, text: 'none' },
) {
  copyWithPage(pageNumber: number, itemsInPage?: number): this {
    return this.copyWith({ pageNumber, itemsInPage: itemsInPage ?? this.itemsInPage });
  }
}

/** One pharmacy the search found; every key may be missing. */
const PharmacyModel = defineModel('PharmacyModel', () => ({
  id: nullable(z.int()),
  name: nullable(z.string()),
  provinceName: nullable(z.string()),
  cityName: nullable(z.string()),
  address: nullable(z.string()),
  isFavorite: nullable(z.boolean()),
}));

type PharmacyModel = ModelOf<typeof PharmacyModel>;

export const PharmacyPageModel = definePagedModel('PharmacyPageModel', PharmacyModel);
export type PharmacyPageModel = ModelOf<typeof PharmacyPageModel>;

/** One row of the results: the pharmacy and its locality label, worked out once. */
export class PharmacySearchItem extends defineModel(
  'PharmacySearchItem',
  () => ({ model: PharmacyModel.schema, locality: z.string() }),
  { text: 'none' },
) {
  static of(model: PharmacyModel, extractLocality: LocalityOf): PharmacySearchItem {
    return new PharmacySearchItem({
      model,
      locality: extractLocality(model.address, model.cityName, model.provinceName),
    });
  }

  // A key the service left out equals one it sent as null.
  get props(): readonly unknown[] {
    return [...PharmacyModel.fields().map((field) => this.model[field] ?? null), this.locality];
  }
}
