/*
 * A query or a deeper path keeps its tab, while a location matching no tab gives 0.
 */
import { describe, expect, it } from 'vitest';
import { currentTabIndex } from './tabs';

describe('home tabs', () => {
  it.each([
    ['/news', 0],
    ['/new-drugs', 3],
    ['/rx?x=1', 2],
    ['/favorites/any', 4],
    ['/drug/5', 0],
  ])('matches %s to tab %d', (location, index) => {
    expect(currentTabIndex(location)).toBe(index);
  });
});
