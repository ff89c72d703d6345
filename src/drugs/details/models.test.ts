/*
 * Pins down the pure functions and models behind the drug page: grouping of dosage forms, the
 * header's group label, the blank-text check, JSON parsing and the share text. Nothing is rendered
 * or requested; each test feeds literal input and compares the result. The JSON cases matter most
 * at the edges, where a missing key becomes null but a value of the wrong type must throw.
 */
import { describe, expect, it } from 'vitest';
import { ParseError } from '@/core/network';
import { equals } from '@/core/state';
import { DosageFormModel } from '../models';
import {
  DosageFormFaModel,
  DrugGenericInfoModel,
  groupDosageFormsByName,
  groupLabelOf,
  isNullOrEmpty,
  patientAdviceFromJson,
} from './models';
import { drugShareText } from './shareDrug';

/**
 * The drug id has a default, so a test names it only when a form belongs to another drug.
 */
const form = (dosageFormId: number, dosageFormNameFa: string | null, drugId = 10_028) =>
  new DosageFormModel({ dosageFormId, dosageFormNameFa, drugId });

describe('the dosage forms by Persian name', () => {
  it('keeps one entry per trimmed name, with the ids of its first form, and drops blank names', () => {
    // The second name equals the first once trimmed, so 80027 gives way to 70027. The third is
    // blank and is dropped, which leaves two entries from four forms.
    const grouped = groupDosageFormsByName([
      form(70_027, 'کپسول ۵۰۰ میلی‌گرم'),
      form(80_027, ' کپسول ۵۰۰ میلی‌گرم '),
      form(90_027, ''),
      form(70_028, 'سوسپانسیون ۲۵۰ میلی‌گرم', 10_029),
    ]);
    expect(grouped).toEqual([
      new DosageFormFaModel({
        drugId: 10_028,
        dosageFormId: 70_027,
        dosageFormNameFa: 'کپسول ۵۰۰ میلی‌گرم',
      }),
      new DosageFormFaModel({
        drugId: 10_029,
        dosageFormId: 70_028,
        dosageFormNameFa: 'سوسپانسیون ۲۵۰ میلی‌گرم',
      }),
    ]);
  });

  it('keeps the order in which the names first come, and skips forms without a name', () => {
    const grouped = groupDosageFormsByName([
      form(3, 'شربت'),
      form(1, null),
      form(2, 'قرص'),
      form(4, '  شربت'),
      form(5, ' \t '),
    ]);
    // Order follows the first appearance, not the id: 3 comes before 2. Form 4 trims to the name
    // of form 3 and joins it, while null and white space make no entry.
    expect(grouped.map((entry) => [entry.dosageFormNameFa, entry.dosageFormId])).toEqual([
      ['شربت', 3],
      ['قرص', 2],
    ]);
  });

  it('compares by value and prints its three fields', () => {
    const entry = new DosageFormFaModel({ drugId: 7, dosageFormId: 9, dosageFormNameFa: 'قرص' });
    expect(
      equals(entry, new DosageFormFaModel({ drugId: 7, dosageFormId: 9, dosageFormNameFa: 'قرص' })),
    ).toBe(true);
    // One differing field, the form id 10 against 9, is enough to make two entries unequal.
    expect(
      equals(
        entry,
        new DosageFormFaModel({ drugId: 7, dosageFormId: 10, dosageFormNameFa: 'قرص' }),
      ),
    ).toBe(false);
    expect(entry.toJsonString()).toBe('{"drugId":7,"dosageFormId":9,"dosageFormNameFa":"قرص"}');
    expect(String(entry)).toBe(
      'DosageFormFaModel(drugId: 7, dosageFormId: 9, dosageFormNameFa: قرص)',
    );
  });
});

describe('the group label of the header', () => {
  // The label is the second piece of a split at "<br>". "HORMONES<br>" splits into "HORMONES" and
  // an empty text, so the label is empty and does not fall back to the first piece.
  it.each([
    [
      'the piece between the first and second <br>',
      'ANTI-INFECTIVE<br>پنی‌سیلین‌ها<br>Aminopenicillins',
      'پنی‌سیلین‌ها',
    ],
    ['the rest after a single <br>', 'CARDIOVASCULAR<br>استاتین‌ها', 'استاتین‌ها'],
    ['nothing when the second piece is empty', 'HORMONES<br>', ''],
    ['a name without <br> whole', 'ضد درد', 'ضد درد'],
    ['nothing for an empty name', '', ''],
    ['nothing for an absent name', null, ''],
  ])('is %s', (_case, groupName, label) => {
    expect(groupLabelOf(groupName)).toBe(label);
  });
});

describe('an empty text', () => {
  // trim also removes Unicode spaces, so a text of just a no-break space and an em space counts as
  // empty. Spaces around real words do not matter.
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [' \t\n', true],
    ['\u00a0\u2003', true],
    [' موارد ', false],
  ])('%j is empty: %s', (text, empty) => {
    expect(isNullOrEmpty(text)).toBe(empty);
  });
});

describe('the monograph', () => {
  it('fails on a "drugId" sent as text', () => {
    // Numbers are not coerced from text: even "10028", which looks like a valid id, is refused.
    expect(() => DrugGenericInfoModel.fromJson({ drugId: '10028' })).toThrow(ParseError);
  });

  it('writes all 42 keys back in field order, null for the absent ones', () => {
    const info = DrugGenericInfoModel.fromJson({ drugId: 5, drugName: 'Amoxicillin', extra: 1 });
    const json = info.toJson();
    // The unknown key "extra" is left out, and the 39 or so keys that the input lacks are still
    // written.
    expect(Object.keys(json)).toHaveLength(42);
    // The order is that of the model's definition, not of the input, where drugId came first.
    expect(Object.keys(json).slice(0, 3)).toEqual(['drugName', 'drugNameFa', 'groupName']);
    expect(Object.keys(json).at(-1)).toBe('image3Link');
    expect(json.drugId).toBe(5);
    expect(json.voiceUrl).toBeNull();
  });
});

describe('the advice answer', () => {
  // A null advice and a missing key read the same, so callers have one case to handle for "no
  // advice".
  it.each([
    [{ patientAdvice: 'با غذا مصرف شود' }, 'با غذا مصرف شود'],
    [{ patientAdvice: null }, null],
    [{}, null],
  ])('reads %j as %j', (json, advice) => {
    expect(patientAdviceFromJson(json)).toBe(advice);
  });

  it('fails on an advice that is not text', () => {
    expect(() => patientAdviceFromJson({ patientAdvice: 12 })).toThrow(ParseError);
  });
});

describe('the share text', () => {
  const site = 'https://velmran.ir';

  it('names the drug, its web page and the app page, in the set layout', () => {
    // The comparison is exact, including the spaces around each line break and the blank line
    // before the app's part. The site address is passed in, and the drug id is appended to it as
    // /drug/10028.
    expect(
      drugShareText(
        { drugId: 10_028, drugNameFa: 'کپسول آموکسی سیلین', drugName: 'Amoxicillin' },
        site,
      ),
    ).toBe(
      'اطلاعات کپسول آموکسی سیلین را در ولموران ببینید: \n https://velmran.ir/drug/10028 \n\n اپلیکیشن تخصصی ولموران \n https://velmran.ir/app',
    );
  });

  it('uses the Latin name when the Persian one is absent', () => {
    expect(drugShareText({ drugId: 3, drugNameFa: null, drugName: 'Metformin' }, site)).toMatch(
      /^اطلاعات Metformin را در ولموران ببینید: /,
    );
  });
});
