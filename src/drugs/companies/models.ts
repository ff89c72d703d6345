import * as z from 'zod/mini';
import { nullable, truncatedInt, defineModel } from '@/core/network';

/** One company of a producers', distributers' or importers' list; `total` counts its drugs. */
export const CompanyModel = /* @__PURE__ */ defineModel(
  'CompanyModel',
  () => ({
    factoryId: z.int(),
    countryId: nullable(z.int()),
    factoryName: z.string(),
    total: z.int(),
  }),
  { equality: 'identity', absentAsNull: true, text: 'json' },
);
export type CompanyModel = InstanceType<typeof CompanyModel>;

/** One drug of a company; `drugNameLanguage` true marks a Latin (English) name. */
export const DrugListItemModel = /* @__PURE__ */ defineModel(
  'DrugListItemModel',
  () => ({
    id: truncatedInt(),
    drugId: truncatedInt(),
    drugName: z.string(),
    irc: truncatedInt(),
    drugNameLanguage: z.boolean(),
  }),
  { equality: 'identity', absentAsNull: true },
);
export type DrugListItemModel = InstanceType<typeof DrugListItemModel>;

/** One branch of a distributer, with its telephone number as the service writes it. */
export const AgancyModel = /* @__PURE__ */ defineModel(
  'AgancyModel',
  () => ({
    agancyId: truncatedInt(),
    tel: z.string(),
    provinceId: truncatedInt(),
    name: z.string(),
  }),
  { equality: 'identity', absentAsNull: true },
);
export type AgancyModel = InstanceType<typeof AgancyModel>;

/** Iranian producers carry country 1; every other value, or none, is foreign. */
export const IRAN_COUNTRY_ID = 1;
