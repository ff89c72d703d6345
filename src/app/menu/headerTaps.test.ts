/*
 * Feeds tap times in milliseconds to a fresh counter: the third quick tap gives true, and a 2500
 * ms gap starts over.
 */
import { describe, expect, it } from 'vitest';
import { HeaderTapCounter } from './headerTaps';

describe('menu header taps', () => {
  it.each([
    [
      [0, 1500, 3000],
      [false, false, true],
    ],
    [
      [0, 2500, 3000, 4000],
      [false, false, false, true],
    ],
  ])('taps at %o open the hidden page on %o', (times, opens) => {
    const counter = new HeaderTapCounter();
    expect(times.map((time) => counter.tap(time))).toEqual(opens);
  });
});
