import * as z from 'zod/mini';
import { type ModelOf, defineModel, definePagedModel, nullable } from '@/core/network';
import type { LocalityOf } from '../normalizer/locality';

/** The service's pages of pharmacies are always this long. */
export const PHARMACY_PAGE_SIZE = 20;

/**
 * A pharmacy that holds a drug; every key may be missing. Also what the pharmacy page and the
 * send-prescription page are opened with.
 */
export const DrugPharmacyModel = defineModel('DrugPharmacyModel', () => ({
  name: nullable(z.string()),
  provinceName: nullable(z.string()),
  cityName: nullable(z.string()),
  address: nullable(z.string()),
  phone: nullable(z.string()),
  pharmacyActivityType: nullable(z.string()),
  brandName: nullable(z.string()),
  drugId: nullable(z.int()),
  irc: nullable(z.int()),
  countLimit: nullable(z.string()),
  // When the reported stock ends (ISO date or date-time).
  drugExpireDate: nullable(z.string()),
  // Upper-case "ID", as the service spells it.
  pharmacyID: nullable(z.int()),
  rankNumber: nullable(z.int()),
  rankImage: nullable(z.string()),
  rankColor: nullable(z.string()),
}));
export type DrugPharmacyModel = ModelOf<typeof DrugPharmacyModel>;

/** One page of the pharmacies that hold a drug. */
export const DrugPharmacyPageModel = definePagedModel('DrugPharmacyPageModel', DrugPharmacyModel);
export type DrugPharmacyPageModel = ModelOf<typeof DrugPharmacyPageModel>;

/** One row of the list: the pharmacy and its locality label, worked out once. */
export class DrugPharmacyItem extends defineModel(
  'DrugPharmacyItem',
  () => ({ model: DrugPharmacyModel.schema, locality: z.string() }),
  { text: 'none' },
) {
  /** The row of a pharmacy, labelled by the address normaliser's `extractLocality`. */
  static of(model: DrugPharmacyModel, extractLocality: LocalityOf): DrugPharmacyItem {
    return new DrugPharmacyItem({
      model,
      locality: extractLocality(model.address, model.cityName, model.provinceName),
    });
  }

  // A key the service left out equals one it sent as null.
  get props(): readonly unknown[] {
    const { model } = this;
    return [...DrugPharmacyModel.fields().map((field) => model[field] ?? null), this.locality];
  }
}

/** What one page of the list is asked with; ids of places are category ids. */
export interface PharmacyListQuery {
  drugId?: number | null;
  irc?: number | null;
  cityId?: number | null;
  /** Ignored: a page is always twenty long. */
  itemsInPage?: number | null;
  pageNumber: number;
  provinceId?: number | null;
}
