/*
 * Pins the JSON form of the pharmacy records: which keys are written and in what order, which id
 * spelling is read, and which value types are refused. KEYS is the shared expectation for a lone
 * record and for one nested in a page.
 */
import { describe, expect, it } from 'vitest';
import { DrugPharmacyModel, DrugPharmacyPageModel } from './models';

const KEYS = [
  'name',
  'provinceName',
  'cityName',
  'address',
  'phone',
  'pharmacyActivityType',
  'brandName',
  'drugId',
  'irc',
  'countLimit',
  'drugExpireDate',
  'pharmacyID',
  'rankNumber',
  'rankImage',
  'rankColor',
];

describe('a pharmacy holding a drug', () => {
  it('writes all fifteen keys in order, absent ones as null, even for an empty record', () => {
    // The id key here ends in a lower-case d, which the schema does not know, so even pharmacyID
    // is written as null.
    const model = DrugPharmacyModel.fromJson({ name: null, pharmacyId: 7 });
    const json = model.toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  it('reads the pharmacy id only from "pharmacyID"', () => {
    expect(DrugPharmacyModel.fromJson({ pharmacyID: 3012 }).pharmacyID).toBe(3012);
  });

  it.each([
    ['a number as the name', { name: 12 }],
    ['a text as the drug id', { drugId: '41' }],
    ['a fraction as the IRC code', { irc: 73.5 }],
  ])('refuses %s', (_case, json) => {
    expect(() => DrugPharmacyModel.fromJson(json)).toThrow(/DrugPharmacyModel/);
  });

  it('writes a page with its records in the text form', () => {
    const page = DrugPharmacyPageModel.fromJson({
      numbeOfAllPages: 1,
      currentPageIndex: 1,
      hasMore: false,
      numbeOfAllItems: 1,
      items: [{ name: 'شفا', pharmacyID: 3012 }],
    });
    // Parsing the text back keeps the written key order, so the nested record can be held against
    // KEYS.
    const text = JSON.parse(page.toJsonString()) as { items: object[] };
    expect(Object.keys(text)).toEqual([
      'numbeOfAllPages',
      'currentPageIndex',
      'hasMore',
      'numbeOfAllItems',
      'items',
    ]);
    expect(Object.keys(text.items[0] ?? {})).toEqual(KEYS);
  });
});
