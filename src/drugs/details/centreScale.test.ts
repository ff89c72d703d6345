/*
 * Checks the two pure functions behind the strip's enlargement, without a carousel or a DOM: the
 * scale for a distance, and the distances for a scroll position.
 */
import { describe, expect, it } from 'vitest';
import { centreScale, pageDistances } from './centreScale';

describe('the centre enlargement of the media strip', () => {
  // The scales solved apart, by halving, on the ease-out curve (0, 0, 0.58, 1) at 1 - 0.3 × |d|.
  it.each([
    [0, 1],
    [0.25, 0.990185],
    [-0.25, 0.990185],
    [0.5, 0.963423],
    [1, 0.870423],
    [-1, 0.870423],
    [1.5, 0.736655],
    [2, 0.57088],
    [3, 0.160572],
    [10 / 3, 0],
    [4, 0],
    [-7, 0],
  ])('draws a page %f pages from the centre at %f', (distance, scale) => {
    // Five digits allow a difference below 0.000005, which suits expected values rounded to six
    // decimals.
    expect(centreScale(distance)).toBeCloseTo(scale, 5);
  });

  it.each([
    ['at rest on the first of three pages', [0, 0.5, 1], 0, [0, 1, 2]],
    ['at rest on the last of three pages', [0, 0.5, 1], 1, [-2, -1, 0]],
    ['a quarter of a page on from the second', [0, 0.5, 1], 0.625, [-1.25, -0.25, 0.75]],
    ['halfway between the two pages of two', [0, 1], 0.5, [-0.5, 0.5]],
    ['with a single page', [0], 0, [0]],
  ])('reads the distances %s', (_case, snaps, progress, distances) => {
    // For stops 0, 0.5, 1 the span is 0.5, so progress 0.625 puts the first page at (0 - 0.625) /
    // 0.5 = -1.25.
    const found = pageDistances(snaps, progress);
    expect(found).toHaveLength(distances.length);
    found.forEach((distance, index) => expect(distance).toBeCloseTo(distances[index]!, 9));
  });
});
