import { FIRST_PAGE, type PagedListFields } from '@/core/ui/list/pagedList';
import type { SearchResultItem } from '../models';
import type { DrugSearchState } from './DrugSearchState';

const NO_ROWS: readonly SearchResultItem[] = Object.freeze([]);

/**
 * The search tab's list as a paged list. Until rows have come the page to ask is the first
 * (a failed one is asked again by its retry); the recent views come whole.
 */
export const searchPages = (state: DrugSearchState): PagedListFields<SearchResultItem> => ({
  status: state.status,
  failure: state.failure,
  items: state.items ?? NO_ROWS,
  nextPage: state.items === null ? FIRST_PAGE : state.showsRecent ? null : state.nextPage,
});
