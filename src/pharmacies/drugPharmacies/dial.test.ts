/*
 * Feeds telAddress phone texts with Latin or Persian digits, punctuation, words and a misplaced
 * plus sign, and expects a tel address, or null when no digit remains.
 */
import { describe, expect, it } from 'vitest';
import { telAddress } from './dial';

describe('the number the dialler is given', () => {
  it.each<[string | null, string | null]>([
    ['021-88776655', 'tel:02188776655'],
    ['۰۲۱ ۸۸۷۷ ۶۶۵۵', 'tel:02188776655'],
    ['(031) 3222-1100 داخلی 2', 'tel:031322211002'],
    ['+98 21 8877 6655', 'tel:+982188776655'],
    ['0912+123', 'tel:0912123'],
    ['ندارد', null],
    ['', null],
    [null, null],
  ])('%j dials %j', (phone, address) => {
    expect(telAddress(phone)).toBe(address);
  });
});
