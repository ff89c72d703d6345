/*
 * Pins down how the catalogue records read and write JSON: which fields are required, how absent
 * ones appear, in what order keys are written, and what makes a whole answer fail. The tests go
 * from a single row to a page and to lists, feeding plain objects to fromJson or listFromJson and
 * comparing toJson and the text forms. They also fix that records compare by identity and cannot
 * be changed, and how the kinds of drug are named.
 */
import { describe, expect, it } from 'vitest';
import { ParseError } from '@/core/network';
import { equals } from '@/core/state';
import {
  AhfsGroupModel,
  DosageFormModel,
  DrugNameModel,
  SearchResultItem,
  SearchResultPage,
} from './models';
import { HistoryModel } from './search/models';
import { drugTypeName, drugTypes } from './types';

/**
 * A valid page to start from. Overrides are spread last and so replace a key; one set to undefined
 * stands for a key that is missing.
 */
const page = (overrides: Record<string, unknown> = {}) => ({
  numbeOfAllPages: 3,
  currentPageIndex: 1,
  hasMore: true,
  numbeOfAllItems: 41,
  items: [{ id: 200_001, drugId: 10_001, drugName: 'Amoxil 500 mg Capsule', irc: 1_000_200_001 }],
  ...overrides,
});

describe('a search row', () => {
  it('parses without "irc" and "groupId", both absent, and ignores keys it does not know', () => {
    const item = SearchResultItem.fromJson({ id: 5, drugId: 7, drugName: 'Amoxicillin', extra: 1 });
    expect(item.irc).toBeNull();
    expect(item.groupId).toBeNull();
    // The unknown "extra" is gone, and keys the input never had are present. Arrays are compared
    // in order, so this also fixes the field order of the model.
    expect(Object.keys(item.toJson())).toEqual([
      'id',
      'drugId',
      'drugName',
      'drugNameFa',
      'drugNameType',
      'drugNameLanguage',
      'addDate',
      'irc',
      'irgenericId',
      'groupId',
      'drugNameA',
    ]);
  });

  it('names all eleven fields in its text form, the absent ones as null', () => {
    expect(String(new SearchResultItem({ id: 5, drugId: 7 }))).toBe(
      'SearchResultItem(id: 5, drugId: 7, drugName: null, drugNameFa: null, drugNameType: null, ' +
        'drugNameLanguage: null, addDate: null, irc: null, irgenericId: null, groupId: null, ' +
        'drugNameA: null)',
    );
  });

  // The ids are the two required fields. The others may be missing or null, but a present value
  // must have the right type: 12.5 is no integer and 12 is no text.
  it.each([
    ['a missing "id"', { drugId: 7 }],
    ['a null "drugId"', { id: 5, drugId: null }],
    ['a text where an integer is expected', { id: '5', drugId: 7 }],
    ['a number with a fraction for "irc"', { id: 5, drugId: 7, irc: 12.5 }],
    ['a number for "drugName"', { id: 5, drugId: 7, drugName: 12 }],
  ])('fails on %s', (_case, json) => {
    expect(() => SearchResultItem.fromJson(json)).toThrow(ParseError);
  });
});

describe('a page of search rows', () => {
  it('makes its rows in order and turns back into the same map', () => {
    const json = page();
    const parsed = SearchResultPage.fromJson(json);
    expect(parsed.items[0]).toBeInstanceOf(SearchResultItem);
    // The input row leaves out the absent fields while the written one has them as null, so the
    // expected row is passed through a record first to gain the same nulls.
    expect(parsed.toJson()).toEqual({
      ...json,
      items: [new SearchResultItem(json.items[0]!).toJson()],
    });
    expect(JSON.parse(parsed.toJsonString())).toEqual(parsed.toJson());
  });

  // One bad row fails the page as a whole instead of being skipped: in the last case { id: 3 }
  // lacks its "drugId" although the row before it is valid.
  it.each([
    ['without "hasMore"', page({ hasMore: undefined })],
    ['with "items": null', page({ items: null })],
    ['with an object in place of "items"', page({ items: { id: 1, drugId: 2 } })],
    ['with an element that is not an object', page({ items: [{ id: 1, drugId: 2 }, 3] })],
    ['with one bad element among good ones', page({ items: [{ id: 1, drugId: 2 }, { id: 3 }] })],
  ])('fails %s', (_case, json) => {
    expect(() => SearchResultPage.fromJson(json)).toThrow(ParseError);
  });
});

describe('a drug of a list', () => {
  it('parses an empty object with every field absent and writes fourteen nulls in order', () => {
    const drug = DrugNameModel.fromJson({});
    const map = drug.toJson();
    // Moving, adding or renaming a field in the model breaks this list, since both the names and
    // their order are compared.
    expect(Object.keys(map)).toEqual([
      'id',
      'drugId',
      'drugName',
      'drugNameType',
      'drugNameLanguage',
      'addDate',
      'irc',
      'irGenericId',
      'importerCompanyId',
      'factoryId',
      'producingCountryId',
      'factoryId2',
      'producingCountryId2',
      'rate',
    ]);
    expect(Object.values(map).every((value) => value === null)).toBe(true);
    // The pattern fixes the first field, the one spelt with a capital G and the last, and leaves
    // the ones between open.
    expect(String(drug)).toMatch(
      /^DrugNameModel\(id: null, .*, irGenericId: null, .*rate: null\)$/,
    );
  });

  it('fails on a "rate" of 4.5', () => {
    // The rate is an optional integer: null would pass, a fraction does not.
    expect(() => DrugNameModel.fromJson({ rate: 4.5 })).toThrow(ParseError);
  });
});

describe('identity of the catalogue records', () => {
  it('treats two groups made from one JSON object as different records', () => {
    const json = { id: 1, ahfsCode: '08:12', name: 'Antibacterials', nameFa: 'ضد باکتری' };
    const a = AhfsGroupModel.fromJson(json);
    const b = AhfsGroupModel.fromJson(json);
    expect(a).not.toBe(b);
    // The contents are the same, but the model is defined with identity equality, so a record
    // equals just itself.
    expect(equals(a, b)).toBe(false);
    expect(equals(a, a)).toBe(true);
    expect(String(a)).toBe(
      'AhfsGroupModel(id: 1, ahfsCode: 08:12, name: Antibacterials, version: null, nameFa: ضد باکتری)',
    );
  });

  it('cannot be changed after it is made', () => {
    const item = new SearchResultItem({ id: 1, drugId: 2 });
    expect(() => {
      // The cast lifts the readonly mark so that the assignment compiles and is refused at run
      // time. Module code is strict, where writing to a read-only property throws instead of being
      // ignored.
      (item as { drugName: string | null }).drugName = 'x';
    }).toThrow(TypeError);
  });
});

describe('a dosage form', () => {
  it('writes all fourteen keys in order, null for the absent ones, and is its JSON as text', () => {
    const form = DosageFormModel.fromJson({ dosageFormId: 3, form: 'قرص', highAlert: true });
    // Compared as text, so key order and written nulls count exactly: the input starts with
    // "dosageFormId", the output with "antidote".
    expect(form.toJsonString()).toBe(
      '{"antidote":null,"automaticStopOrderDay":null,"dosageFormId":3,"dosageFormName":null,' +
        '"dosageFormNameFa":null,"dosageFormNameEn":null,"drugId":null,"emergency":null,' +
        '"fdoGenerationCode":null,"form":"قرص","highAlert":true,"isSimilar":null,' +
        '"temperatureType":null,"topWarningLabel":null}',
    );
    expect(String(form)).toBe(form.toJsonString());
  });

  it('fails the answer on a present value of another type', () => {
    // The first form is valid; the text "yes" in place of a boolean in the second fails the whole
    // list.
    expect(() => DosageFormModel.listFromJson([{ dosageFormId: 1 }, { highAlert: 'yes' }])).toThrow(
      ParseError,
    );
  });
});

describe('a recent view', () => {
  const view = { id: 9, relativeCreateDate: 'دیروز', persianCreateDate: '۱۴۰۳/۰۵/۲۱' };

  it('parses without "drugId" and "brandId", both absent', () => {
    const parsed = HistoryModel.fromJson(view);
    expect(parsed.drugId).toBeNull();
    expect(parsed.brandId).toBeNull();
    // The view has no "description" either, and it too comes back as null. Comparing objects
    // ignores key order, so the order is not fixed here.
    expect(parsed.toJson()).toEqual({ ...view, brandId: null, drugId: null, description: null });
  });

  it('fails the whole answer when one view has no "persianCreateDate"', () => {
    // The second view copies the valid one and blanks a single key, so that key alone can be the
    // cause.
    expect(() =>
      HistoryModel.listFromJson([view, { ...view, persianCreateDate: undefined }]),
    ).toThrow(ParseError);
  });
});

describe('the kinds of drug', () => {
  it('are named "DrugType." and the member', () => {
    // The order of the kinds is fixed along with their names.
    expect(drugTypes.map(drugTypeName)).toEqual([
      'DrugType.herbal',
      'DrugType.supplement',
      'DrugType.generic',
      'DrugType.chemical',
    ]);
  });
});
