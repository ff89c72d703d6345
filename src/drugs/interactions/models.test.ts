// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DrugInteractionModel, interactionRowsFromBody, severityColor } from './models';

/**
 * The reader takes raw bytes, as they come from the network, so the bodies below are encoded
 * first.
 */
const bytes = (text: string) => new TextEncoder().encode(text);

describe('severityColor', () => {
  // Levels just outside 2 to 5 and a null level share one grey, the default case of severityHue.
  it.each([
    [2, 'rgb(0, 230, 118)'],
    [3, 'rgb(255, 214, 0)'],
    [4, 'rgb(255, 109, 0)'],
    [5, 'rgb(213, 0, 0)'],
    [1, 'rgb(117, 117, 117)'],
    [6, 'rgb(117, 117, 117)'],
    [0, 'rgb(117, 117, 117)'],
    [null, 'rgb(117, 117, 117)'],
  ])('draws level %s in %s', (level, colour) => {
    expect(severityColor(level)).toBe(colour);
  });
});

describe('a row of the answer', () => {
  it('reads every key', () => {
    // The extra key "source" is dropped without an error, and toJson does not bring it back.
    const row = DrugInteractionModel.fromJson({
      drug_a: 'Warfarin',
      drug_b: 'Ibuprofen',
      severity: 'شدید',
      recommendation_fa: 'از مصرف همزمان پرهیز کنید.',
      severity_level: 4,
      source: 'ignored',
    });
    expect(row).toEqual({
      drugA: 'Warfarin',
      drugB: 'Ibuprofen',
      severity: 'شدید',
      recommendationFa: 'از مصرف همزمان پرهیز کنید.',
      severityLevel: 4,
    });
    expect(Object.keys(DrugInteractionModel.toJson(row))).toEqual([
      'drug_a',
      'drug_b',
      'severity',
      'recommendation_fa',
      'severity_level',
    ]);
  });

  it('shows "نامشخص" without a severity, and keeps a row without a level, to be drawn grey', () => {
    // Covers both ways a value can be lacking: drug_b is null, the other keys are absent. Both end
    // in the same fallbacks.
    const row = DrugInteractionModel.fromJson({ drug_a: 'A', drug_b: null });
    expect(row).toEqual({
      drugA: 'A',
      drugB: '',
      severity: 'نامشخص',
      recommendationFa: '',
      severityLevel: null,
    });
    expect(severityColor(row.severityLevel)).toBe('rgb(117, 117, 117)');
  });

  // Values are not converted: the text '4' is refused although it would read as a number.
  it.each([
    ['a number for a text', { drug_a: 12 }],
    ['a text level', { severity_level: '4' }],
    ['a fractional level', { severity_level: 3.5 }],
  ])('fails on %s', (_, json) => {
    expect(() => DrugInteractionModel.fromJson(json)).toThrow();
  });
});

describe('the answer body', () => {
  it('keeps the rows in the order received', () => {
    const rows = interactionRowsFromBody(
      bytes(
        '[{"drug_a":"A","drug_b":"B","severity_level":5},{"drug_a":"C","drug_b":"D","severity_level":2}]',
      ),
    );
    expect(rows.map((row) => row.drugA)).toEqual(['A', 'C']);
  });

  // An empty list is a valid answer and must stay distinct from a failure, which throws.
  it('reads an empty list as no interactions', () => {
    expect(interactionRowsFromBody(bytes('[]'))).toEqual([]);
  });

  // The cases fail at different stages. HTML stops at JSON.parse, the object at the list check,
  // and a bad row at the schema, taking the good rows with it. 3.0 and 4e0 become the plain
  // integers 3 and 4 once parsed, so only the scan of the raw text can refuse them.
  it.each([
    ['a JSON object', '{"message":"ok"}'],
    ['no JSON at all', '<html>Bad Gateway</html>'],
    ['a row that is not an object', '[{"drug_a":"A"}, "B"]'],
    ['one bad row among good ones', '[{"drug_a":"A"}, {"drug_b": false}]'],
    ['a level written as 3.0', '[{"drug_a":"A","severity_level": 3.0}]'],
    ['a level written as 4e0', '[{"severity_level":4e0,"drug_a":"A"}]'],
  ])('fails on %s', (_, text) => {
    expect(() => interactionRowsFromBody(bytes(text))).toThrow();
  });

  it('fails on bytes that are not UTF-8', () => {
    // The decoder is fatal, so it throws on 0xff, which UTF-8 never contains, instead of putting
    // in replacement characters.
    expect(() => interactionRowsFromBody(new Uint8Array([0x5b, 0xff, 0xfe, 0x5d]))).toThrow();
  });

  it('does not take a text that mentions the level key for the key', () => {
    // The advice holds the key in escaped quotes, followed by 3.0. The scan steps over each
    // backslash together with the character after it, stays inside the text up to its real closing
    // quote, and then meets the true key with a plain 3.
    const [row] = interactionRowsFromBody(
      bytes('[{"recommendation_fa":"\\"severity_level\\": 3.0","severity_level":3}]'),
    );
    expect(row?.severityLevel).toBe(3);
  });
});
