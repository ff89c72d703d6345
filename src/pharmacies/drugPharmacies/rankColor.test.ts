import { describe, expect, it } from 'vitest';
import { argbToCss, parseHexColor } from './rankColor';

describe('the rank colour of a card', () => {
  it.each<[string | null, number | null]>([
    ['#4CAF50', 0xff4caf50],
    ['#4caf50', 0xff4caf50],
    ['4CAF50', 0xff4caf50],
    ['##4CAF50', 0xff4caf50],
    ['#804CAF50', 0x804caf50],
    ['00ff0000', 0x00ff0000],
    ['#FFF', null],
    ['#4CAF5', null],
    ['#GGGGGG', null],
    ['', null],
    [null, null],
  ])('reads %j as %s', (text, argb) => {
    expect(parseHexColor(text)).toBe(argb);
  });

  it('draws an ARGB number with its alpha', () => {
    expect(argbToCss(0xff4caf50)).toBe('rgba(76, 175, 80, 1)');
    expect(argbToCss(0x80ff0000)).toBe('rgba(255, 0, 0, 0.502)');
  });
});
