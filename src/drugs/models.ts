import * as z from 'zod/mini';
import { nullable, defineModel, definePagedModel } from '@/core/network';

const int = () => nullable(z.int());
const text = () => nullable(z.string());
const flag = () => nullable(z.boolean());

/**
 * One drug-name row of the search and of the new-drugs list. "id" is the row's own id (the
 * brand's on a brand row), "drugId" the generic drug's; a row with an "irc" is a brand.
 */
export const SearchResultItem = /* @__PURE__ */ defineModel(
  'SearchResultItem',
  () => ({
    id: z.int(),
    drugId: z.int(),
    drugName: text(),
    drugNameFa: text(),
    drugNameType: text(),
    drugNameLanguage: flag(),
    addDate: int(),
    irc: int(),
    irgenericId: int(),
    groupId: int(),
    drugNameA: text(),
  }),
  { equality: 'identity', absentAsNull: true },
);
export type SearchResultItem = InstanceType<typeof SearchResultItem>;

/** The paged answer of the name search; "numbeOfAllItems" counts the matches of every page. */
export const SearchResultPage = /* @__PURE__ */ definePagedModel(
  'SearchResultPage',
  SearchResultItem,
);
export type SearchResultPage = InstanceType<typeof SearchResultPage>;

/** One drug of a list: trade names, drugs of a category, the lists by kind; every key optional. */
export const DrugNameModel = /* @__PURE__ */ defineModel(
  'DrugNameModel',
  () => ({
    id: int(),
    drugId: int(),
    drugName: text(),
    drugNameType: text(),
    drugNameLanguage: flag(),
    addDate: int(),
    irc: int(),
    // Spelt with a capital G here, unlike the search row.
    irGenericId: int(),
    importerCompanyId: int(),
    factoryId: int(),
    producingCountryId: int(),
    factoryId2: int(),
    producingCountryId2: int(),
    rate: int(),
  }),
  { equality: 'identity', absentAsNull: true },
);
export type DrugNameModel = InstanceType<typeof DrugNameModel>;

/** One group of the AHFS classification: "name" in English, "nameFa" in Persian. */
export const AhfsGroupModel = /* @__PURE__ */ defineModel(
  'AhfsGroupModel',
  () => ({
    id: int(),
    ahfsCode: text(),
    name: text(),
    version: text(),
    nameFa: text(),
  }),
  { equality: 'identity', absentAsNull: true },
);
export type AhfsGroupModel = InstanceType<typeof AhfsGroupModel>;

/** One dosage form of a drug; its text form is its JSON text. */
export const DosageFormModel = /* @__PURE__ */ defineModel(
  'DosageFormModel',
  () => ({
    antidote: text(),
    automaticStopOrderDay: int(),
    dosageFormId: int(),
    dosageFormName: text(),
    dosageFormNameFa: text(),
    dosageFormNameEn: text(),
    drugId: int(),
    emergency: text(),
    fdoGenerationCode: int(),
    form: text(),
    highAlert: flag(),
    isSimilar: flag(),
    temperatureType: int(),
    topWarningLabel: flag(),
  }),
  { equality: 'identity', absentAsNull: true, text: 'json' },
);
export type DosageFormModel = InstanceType<typeof DosageFormModel>;
