/*
 * Pins the text of the played and remaining times and the rule for the bold label, as plain
 * function calls without rendering.
 */
import { describe, expect, it } from 'vitest';
import { isBoldLabel } from './components/VideoProgressRow';
import { positionText, remainingText } from './videoTimes';

describe('the video page’s time labels', () => {
  // Both times are cut to whole seconds before subtracting: 599.99 of 600.5 gives 600 - 599, so 1
  // second is left.
  it.each([
    [75, 200, '1:15', '- 2:05'],
    [5.9, 200, '0:05', '- 3:15'],
    [0, 0, '0:00', '- 0:00'],
    [599.99, 600.5, '9:59', '- 0:01'],
    [3725, 3725, '62:05', '- 0:00'],
  ])('at %s s of %s s read %s and %s', (position, duration, shown, left) => {
    expect(positionText(position)).toBe(shown);
    expect(remainingText(position, duration)).toBe(left);
  });

  it('makes a label bold only at the whole second of its place in the row', () => {
    const bold = (value: number) => [0, 1].filter((index) => isBoldLabel(index, value));
    expect(bold(1)).toEqual([0]);
    expect(bold(1.8)).toEqual([0]);
    expect(bold(2)).toEqual([1]);
    expect(bold(0)).toEqual([]);
    expect(bold(3)).toEqual([]);
  });
});
