import type { Failure } from '@/core/network';
import { type Equatable, LoadStatus, defineState } from '@/core/state';
import type { SearchResultItem } from '../models';

export const SearchStatus = LoadStatus;
export type SearchStatus = LoadStatus;

interface DrugSearchFields {
  status: SearchStatus;
  /** Only beside status failure. */
  failure: Failure | null;
  /** The rows on screen; null while nothing is loaded. */
  items: readonly SearchResultItem[] | null;
  /** The service's count of matches, or the number of recent views shown. */
  totalCount: number;
  /** The page to ask for next; null after a short page. */
  nextPage: number | null;
  /** The query of the last search; "" while recent views are shown. */
  query: string | null;
  /** The list holds recent views rather than search results. */
  showsRecent: boolean;
}

/** The search tab's list: recent views or the pages of a name search. */
export class DrugSearchState extends defineState<DrugSearchFields>({
  status: SearchStatus.initial,
  failure: null,
  items: null,
  totalCount: 0,
  nextPage: null,
  query: null,
  showsRecent: false,
}) {
  static readonly initial = new DrugSearchState();
}

export abstract class DrugSearchEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** One page of a name search; the sender trims the query. Page 1 starts a query. */
export class SearchDrugs extends DrugSearchEvent {
  constructor(
    readonly query: string,
    readonly page: number,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.query, this.page];
  }
}

/** The user's recent views in place of the list. */
export class LoadRecentDrugs extends DrugSearchEvent {
  static readonly instance = new LoadRecentDrugs();
}

/** Back to the empty list. */
export class ResetSearch extends DrugSearchEvent {
  static readonly instance = new ResetSearch();
}

/** The list as a page of the search left it, taken back when that page is shown again. */
export class RestoreSearch extends DrugSearchEvent {
  constructor(readonly state: DrugSearchState) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.state];
  }
}
