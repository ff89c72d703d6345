import * as z from 'zod/mini';
import { type ModelOf, defineModel, definePagedModel, nullable } from '@/core/network';

/** Any list, each element kept as its text form (the service sends names or numbers). */
const textList = () =>
  z.pipe(
    z.array(z.unknown()),
    z.transform((items: unknown[]) =>
      items.map((item) =>
        typeof item === 'object' && item !== null ? JSON.stringify(item) : String(item),
      ),
    ),
  );

/** One pharmacy's own record; every key may be missing. */
export const PharmacyDetailsModel = defineModel('PharmacyDetailsModel', () => ({
  id: nullable(z.int()),
  name: nullable(z.string()),
  address: nullable(z.string()),
  postalCode: nullable(z.string()),
  phone: nullable(z.string()),
  secondaryPhone: nullable(z.string()),
  // Full picture addresses, shown as they come.
  image1Url: nullable(z.string()),
  image2Url: nullable(z.string()),
  image3Url: nullable(z.string()),
  cityName: nullable(z.string()),
  provinceName: nullable(z.string()),
  isFavorite: nullable(z.boolean()),
  specialties: nullable(textList()),
  district: nullable(z.string()),
  longitude: nullable(z.number()),
  latitude: nullable(z.number()),
}));
export type PharmacyDetailsModel = ModelOf<typeof PharmacyDetailsModel>;

/** One drug a pharmacy has registered as held. */
export const PharmacyDrugModel = defineModel('PharmacyDrugModel', () => ({
  // Until when the pharmacy says it holds the drug (ISO date and time).
  requestExpireDate: nullable(z.string()),
  persianExpireDate: nullable(z.string()),
  id: nullable(z.int()),
  persBrandName: nullable(z.string()),
  persianGenericName: nullable(z.string()),
  irc: nullable(z.int()),
}));
export type PharmacyDrugModel = ModelOf<typeof PharmacyDrugModel>;

/** One page of a pharmacy's held drugs. */
export const PharmacyDrugPageModel = definePagedModel('PharmacyDrugPageModel', PharmacyDrugModel);
export type PharmacyDrugPageModel = ModelOf<typeof PharmacyDrugPageModel>;

/** Held drugs are asked for thirty at a time. */
export const PHARMACY_DRUGS_PAGE_SIZE = 30;

/** The query of one page of held drugs. */
export const PharmacyDrugsRequest = defineModel('PharmacyDrugsRequest', () => ({
  pageNumber: z.int(),
  itemsInPage: z.int(),
  pharmacyId: z.int(),
}));
export type PharmacyDrugsRequest = ModelOf<typeof PharmacyDrugsRequest>;
