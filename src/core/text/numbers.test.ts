/*
 * Checks the Persian number text in two ways: against fixed samples, then in a broad sweep where
 * the table-based formatter must match Intl's fa-IR output exactly. One helper runs each swept
 * value grouped and ungrouped, over whole numbers, fractions and the extremes. The last test makes
 * sure no Intl formatter is built along the way.
 */
import { describe, expect, it, vi } from 'vitest';
import { formatNumber, showDigits, toPersianDigits } from './numbers';
import { toLatinDigits } from './digits';

describe('numbers shown to the user', () => {
  it.each([
    [1500000, true, '۱٬۵۰۰٬۰۰۰'],
    [1399, false, '۱۳۹۹'],
    [0, true, '۰'],
    [12.5, true, '۱۲٫۵'],
  ])('formats %d (grouping %s) as %s', (value, grouping, shown) => {
    expect(formatNumber(value, { grouping })).toBe(shown);
  });

  it('turns only the digits of a text into Persian ones, and back', () => {
    expect(toPersianDigits('واحد 6، تلفن 03136254411')).toBe('واحد ۶، تلفن ۰۳۱۳۶۲۵۴۴۱۱');
    expect(toLatinDigits(toPersianDigits('09121234567'))).toBe('09121234567');
  });

  it('keeps a phone number in its order inside a Persian line', () => {
    expect(showDigits('0912')).toBe('\u2066۰۹۱۲\u2069');
  });
});

describe('the digits table beside Intl', () => {
  const intl = (grouping: boolean) =>
    new Intl.NumberFormat('fa-IR', { useGrouping: grouping, maximumFractionDigits: 2 });
  const grouped = intl(true);
  const plain = intl(false);
  const expectIntl = (values: readonly number[]) => {
    for (const value of values) {
      // The value stands beside its text on both sides, so a failure names the number that broke.
      expect([value, formatNumber(value)]).toEqual([value, grouped.format(value)]);
      expect([value, formatNumber(value, { grouping: false })]).toEqual([
        value,
        plain.format(value),
      ]);
    }
  };

  it('writes whole numbers, negative ones and their thousands as fa-IR does', () => {
    const steps = Array.from({ length: 2401 }, (_, i) => i - 1200);
    // 10 to the 20th is the last power that String writes without an exponent; 1e21 and up take
    // the other parsing branch.
    const powers = Array.from({ length: 21 }, (_, i) => 10 ** i);
    expectIntl([...steps, ...powers, ...powers.map((p) => -p - 7), 1234567, 987654321012, -0]);
  });

  it('rounds to two places as fa-IR does, a half away from zero', () => {
    const cents = Array.from({ length: 2001 }, (_, i) => (i - 1000) / 100);
    const thirds = Array.from({ length: 300 }, (_, i) => (i - 150) / 3);
    // 9.995 carries into the whole part: the kept digits 999 become 1000, which splits into 10 and
    // an empty fraction.
    const halves = [1.005, 2.675, 0.125, -0.125, 0.005, -0.005, 0.0049, 9.995, 99.999, -999.995];
    expectIntl([...cents, ...thirds, ...halves, 0.1 + 0.2, 1234.5678, -0.001, 1e-7, 3.14159]);
  });

  it('writes the far ends of the number line as fa-IR does', () => {
    expectIntl([1e21, 1.5e22, 1e23, 2 ** 53, 2 ** 70, -(2 ** 64), Number.MAX_VALUE, 5e-324]);
  });

  it('shows numbers without making an Intl number format', async () => {
    // The module is loaded afresh and the spy set before the import, so a formatter made at load
    // time would be counted too.
    vi.resetModules();
    const made = vi.spyOn(Intl, 'NumberFormat');
    const { formatNumber: fresh } = await import('./numbers');
    expect([fresh(1500000), fresh(12.5), fresh(1399, { grouping: false })]).toEqual([
      '۱٬۵۰۰٬۰۰۰',
      '۱۲٫۵',
      '۱۳۹۹',
    ]);
    expect(made).not.toHaveBeenCalled();
  });
});
