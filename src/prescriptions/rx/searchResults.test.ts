/*
 * Checks how single pages grow into one result list. The first case builds a two-page list and
 * then uses it as the starting point of three separate joins, which works because a join leaves
 * its input unchanged.
 */
import { describe, expect, it } from 'vitest';
import {
  EMPTY_PRESCRIPTION_PAGE,
  RecommendedPrescriptionModel,
  RecommendedPrescriptionPageModel,
} from './models';
import { joinSearchPage } from './searchResults';

/**
 * The totals 3 and 45 are filler: joinSearchPage reads only the items, the page index and hasMore.
 */
const page = (index: number, ids: number[], hasMore: boolean): RecommendedPrescriptionPageModel =>
  new RecommendedPrescriptionPageModel({
    numbeOfAllPages: 3,
    currentPageIndex: index,
    hasMore,
    numbeOfAllItems: 45,
    items: ids.map((id) => new RecommendedPrescriptionModel({ id, title: `نسخه ${id}` })),
  });

describe('joining the search pages', () => {
  it('adds each next page to the ones before, and starts over at a first page or a reset', () => {
    let joined = joinSearchPage(null, page(1, [1, 2], true));
    joined = joinSearchPage(joined, page(2, [3, 4], true));
    expect(joined?.items.map((rx) => rx.id)).toEqual([1, 2, 3, 4]);
    expect(joined).toMatchObject({ pageIndex: 2, hasMore: true });
    // The same page published again (another field changed) adds nothing.
    expect(joinSearchPage(joined, page(2, [3, 4], true))).toBe(joined);
    // Index 1 starts over although page 2 was the last joined, so [1, 2, 3, 4] gives way to [9].
    expect(joinSearchPage(joined, page(1, [9], false))?.items.map((rx) => rx.id)).toEqual([9]);
    expect(joinSearchPage(joined, EMPTY_PRESCRIPTION_PAGE)).toEqual({
      items: [],
      pageIndex: 0,
      hasMore: false,
    });
  });

  it('shows nothing while the holder has no page', () => {
    expect(joinSearchPage(null, null)).toBeNull();
  });
});
