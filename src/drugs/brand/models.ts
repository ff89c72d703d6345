import * as z from 'zod/mini';
import { nullable, defineModel } from '@/core/network';

const int = () => nullable(z.int());
const text = () => nullable(z.string());
const flag = () => nullable(z.boolean());
// Rials are whole, and JSON cannot tell 7 from 7.0: any number is a price.
const amount = () => nullable(z.number());

/**
 * One brand (trade product) of a generic drug, as the brand page reads it. Every key may be
 * missing; "drugId" links it to its generic drug, "irc" marks a registered product.
 */
export const BrandInfoModel = /* @__PURE__ */ defineModel(
  'BrandInfoModel',
  () => ({
    addDate: int(),
    advertisingUrl: text(),
    clipUrl: text(),
    countryId: int(),
    countryName: text(),
    countryNameFa: text(),
    drugId: int(),
    drugName: text(),
    drugNameA: text(),
    drugNameFa: text(),
    drugNameAFa: text(),
    drugNameLanguage: flag(),
    drugNameType: text(),
    factoryId: int(),
    factoryId2: int(),
    factoryName: text(),
    id: int(),
    erxCode: int(),
    image1Url: text(),
    image2Url: text(),
    image3Url: text(),
    importerCompanyId: int(),
    irc: int(),
    irGenericId: int(),
    producingCountryId: int(),
    producingCountryId2: int(),
    rate: int(),
    mavaredMasraf: text(),
    groupId: int(),
    groupName: text(),
    tblBrandAttributeContentFa: text(),
    tblBrandAttributeRank: int(),
    tblBrandAttributeShopUrl: text(),
    therapeuticApplication: text(),
    voiceUrl: text(),
    factoryName2: text(),
    importerCompanyName: text(),
    countryName2: text(),
    countryNameFa2: text(),
    price: amount(),
    priceUnitNum: int(),
  }),
  { equality: 'identity', absentAsNull: true },
);
export type BrandInfoModel = InstanceType<typeof BrandInfoModel>;
