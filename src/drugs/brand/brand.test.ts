// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { requests, setFault, setupDemoService } from '@demo/testing';
import { type Result, ServerFailure, left, right } from '@/core/network';
import { demoRepository } from '@/test/repository';
import { BrandBloc } from './BrandBloc';
import { BrandStatus, LoadBrandInfo } from './BrandState';
import { brandDrugType, formatRials, latinRuns, producerText } from './brandFacts';
import { brandShareText } from './shareBrand';
import { BrandInfoModel } from './models';

setupDemoService();

/**
 * The body is given as text so a test controls the JSON exactly; with status 200, a failure can
 * only come from reading it.
 */
const json = (text: string) => ({
  kind: 'raw' as const,
  status: 200,
  contentType: 'application/json',
  text,
});

describe('the brand record', () => {
  it('asks GET /v1/GetBrandInfo with "id" alone and reads the demo brand', async () => {
    const result = await demoRepository().getBrandInfo(200124);
    // The numeric id travels as text in the query, and the one-element list also proves that a
    // single request was sent.
    expect(requests('GetBrandInfo').map((sent) => [sent.method, sent.query])).toEqual([
      ['GET', { id: '200124' }],
    ]);
    const brand = result.isRight ? result.value : null;
    expect(brand?.drugName).toBe('Amoxicillin Arya 500 mg Capsule');
    // Counts the model's fields, so adding or removing one means changing this number.
    expect(Object.keys(brand!.toJson())).toHaveLength(41);
  });

  it('reads an answer of nulls as a brand with every field absent', async () => {
    // The keys come from the model itself, so a new field is covered without touching the test.
    const keys = BrandInfoModel.fields()
      .map((key) => `"${key}": null`)
      .join(',');
    setFault('GetBrandInfo', json(`{${keys}}`));
    const result = await demoRepository().getBrandInfo(1);
    // A failed result makes the left side false, so the check fails before any value is read.
    expect(result.isRight && Object.values(result.value.toJson()).every((v) => v === null)).toBe(
      true,
    );
  });

  it.each([
    ['an irc written as text', '{"irc": "6260001"}'],
    ['a price written as text', '{"price": "150000"}'],
  ])('fails with code 1000 on %s', async (_case, text) => {
    setFault('GetBrandInfo', json(text));
    const result = await demoRepository().getBrandInfo(1);
    // Text is not converted to a number, even when it holds only digits.
    expect(result.isLeft && result.value.code).toBe(1000);
  });

  // JSON cannot tell 150000 from 150000.0; rials are whole.
  it('takes a whole-number price as a price', () => {
    expect(BrandInfoModel.fromJson({ price: 150000 }).price).toBe(150000);
    expect(BrandInfoModel.fromJson({ price: 150000.0 }).price).toBe(150000);
  });
});

describe('the brand holder', () => {
  it('keeps an earlier failure beside a later success', async () => {
    const answers: Result<BrandInfoModel>[] = [
      left(new ServerFailure(503, 'سرویس در دسترس نیست')),
      right(BrandInfoModel.fromJson({ id: 7, drugName: 'Augmentin' })),
    ];
    const bloc = new BrandBloc({ getBrandInfo: () => Promise.resolve(answers.shift()!) });
    const statuses: string[] = [];
    bloc.subscribe((state) => statuses.push(state.status));
    bloc.add(new LoadBrandInfo(7));
    // Loads run side by side, so the second is sent only after the first has settled; otherwise
    // their statuses could interleave.
    await expect.poll(() => bloc.state.status).toBe(BrandStatus.failure);
    bloc.add(new LoadBrandInfo(7));
    await expect.poll(() => bloc.state.status).toBe(BrandStatus.success);
    expect(statuses).toEqual(['loading', 'failure', 'loading', 'success']);
    // The success emits a copy of the state without naming the failure, so the 503 is carried
    // over.
    expect(bloc.state.failure?.code).toBe(503);
    expect(bloc.state.data?.drugName).toBe('Augmentin');
    await bloc.close();
  });
});

describe('the brand facts', () => {
  it.each([
    [null, 52, 'generic'],
    [null, null, 'generic'],
    [6260001, 39, 'herbal'],
    [6260001, 52, 'herbal'],
    [6260001, 59, 'herbal'],
    [6260001, 60, 'herbal'],
    [6260001, 12, 'chemical'],
    [6260001, null, 'chemical'],
  ])('a brand with irc %s in group %s is %s', (irc, groupId, type) => {
    // A null irc decides first: group 52 is generic without one and herbal with one. With an irc,
    // groups 39, 52, 59 and 60 are herbal, and 12 or no group is chemical.
    expect(brandDrugType({ irc, groupId })).toBe(type);
  });

  it.each([
    [1500000, '۱٬۵۰۰٬۰۰۰'],
    [1500000.0, '۱٬۵۰۰٬۰۰۰'],
    [5, '۰۰۵'],
    [0, '۰۰۰'],
    [999, '۹۹۹'],
    [1000, '۱٬۰۰۰'],
    [2499.6, '۲٬۵۰۰'],
  ])('writes a price of %s as %s rials, in Persian digits kept in their order', (price, text) => {
    // U+2066 and U+2069 isolate the number left to right, so the Persian line around it cannot
    // reorder its groups. Short prices are padded to three digits (5 gives ۰۰۵) and fractions are
    // rounded (2499.6 gives ۲٬۵۰۰).
    expect(formatRials(price)).toBe(`\u2066${text}\u2069 ریال`);
  });

  it('writes the producer as a space, the name, two spaces and the trimmed country', () => {
    expect(producerText({ factoryName: 'آریا', countryNameFa: '  ایران ' })).toBe(' آریا  ایران');
    // With both parts absent the separators remain: one space before the name and two after it
    // make three.
    expect(producerText({ factoryName: null, countryNameFa: null })).toBe('   ');
  });

  it('shares the Persian name, else the Latin one, with the brand and app pages', () => {
    const site = 'https://velmran.ir';
    // The id in the link is the separate argument, 12, as the record passed here holds only the
    // names.
    expect(brandShareText({ drugNameFa: 'آگمنتین', drugName: 'Augmentin' }, 12, site)).toBe(
      'اطلاعات آگمنتین را در ولموران ببینید: \n https://velmran.ir/brand/12 \n\n ' +
        'اپلیکیشن تخصصی ولموران \n https://velmran.ir/app',
    );
    expect(brandShareText({ drugNameFa: null, drugName: 'Augmentin' }, 12, site)).toMatch(
      /^اطلاعات Augmentin را/,
    );
  });
});

describe('Latin names in a Persian line', () => {
  it.each([
    [
      'عصاره سنبل‌الطیب (Valeriana officinalis)',
      ['عصاره سنبل‌الطیب ', '[(Valeriana officinalis)]'],
    ],
    ['کپسول نرم Vitamin D3 1000 IU', ['کپسول نرم ', '[Vitamin D3 1000 IU]']],
    ['قرص سدامین', ['قرص سدامین']],
    ['A<b', ['[A]', '<', '[b]']],
  ])('cuts %s into its parts', (text, parts) => {
    // Brackets mark the Latin parts, so one list checks both the cuts and their kind. Parentheses,
    // digits and inner spaces stay within a Latin run, the space before it belongs to the Persian
    // part, and "<" splits A from b.
    expect(latinRuns(text).map((part) => (part.latin ? `[${part.text}]` : part.text))).toEqual(
      parts,
    );
  });
});
