import type { RecommendedPrescriptionModel, RecommendedPrescriptionPageModel } from './models';

/** The search's results as the tab lists them: the pages received so far, one after another. */
export interface SearchResults {
  readonly items: readonly RecommendedPrescriptionModel[];
  /** The last page joined; 0 for the empty page of a reset. */
  readonly pageIndex: number;
  readonly hasMore: boolean;
}

/**
 * The holder keeps only the last page it received: a first page (or a reset) starts the list
 * over, the page after the last one joined is added to it, any other is already there.
 */
export function joinSearchPage(
  results: SearchResults | null,
  page: RecommendedPrescriptionPageModel | null,
): SearchResults | null {
  if (page === null) return null;
  const start = { items: page.items, pageIndex: page.currentPageIndex, hasMore: page.hasMore };
  if (page.currentPageIndex <= 1 || results === null) return start;
  if (page.currentPageIndex !== results.pageIndex + 1) return results;
  return { ...start, items: [...results.items, ...page.items] };
}
