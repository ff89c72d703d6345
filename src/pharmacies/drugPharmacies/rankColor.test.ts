/*
 * Checks how a rank colour goes from the service's text to an ARGB number, and from there to CSS,
 * either with its alpha or as a title shade adjusted to the row behind it.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, parseHexColor, readableOn } from './rankColor';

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

  // Mixing goes in tenths: the dark green stops at 0.4 toward white (red 46 becomes 130), the
  // yellow at 0.6 toward black (red 255 becomes 102).
  it.each([
    ['keeps a colour that reads well as it is', 0xff1b5e20, '#FFFFFF', 'rgb(27, 94, 32)'],
    ['lightens a dark green on a dark row', 0xff2e9e4f, '#424242', 'rgb(130, 197, 149)'],
    ['darkens a pale yellow on a light row', 0xffffeb3b, '#EEEEEE', 'rgb(102, 94, 24)'],
  ])('%s', (_case, argb, background, shown) => {
    expect(readableOn(argb, background)).toBe(shown);
  });
});
