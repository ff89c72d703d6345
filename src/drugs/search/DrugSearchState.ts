import type { Failure } from '@/core/network';
import type { Equatable } from '@/core/state';
import type { SearchResultItem } from '../models';

export const SearchStatus = {
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const;
export type SearchStatus = (typeof SearchStatus)[keyof typeof SearchStatus];

export interface DrugSearchFields {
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
export class DrugSearchState implements Equatable {
  static readonly initial = new DrugSearchState();

  readonly status: SearchStatus;
  readonly failure: Failure | null;
  readonly items: readonly SearchResultItem[] | null;
  readonly totalCount: number;
  readonly nextPage: number | null;
  readonly query: string | null;
  readonly showsRecent: boolean;

  constructor(fields: Partial<DrugSearchFields> = {}) {
    this.status = fields.status ?? SearchStatus.initial;
    this.failure = fields.failure ?? null;
    this.items = fields.items ?? null;
    this.totalCount = fields.totalCount ?? 0;
    this.nextPage = fields.nextPage ?? null;
    this.query = fields.query ?? null;
    this.showsRecent = fields.showsRecent ?? false;
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [
      this.status,
      this.failure,
      this.items,
      this.totalCount,
      this.nextPage,
      this.query,
      this.showsRecent,
    ];
  }

  /** Keeps every field not named; a named field takes the value given, null included. */
  copyWith(changes: Partial<DrugSearchFields>): DrugSearchState {
    return new DrugSearchState({ ...this.toFields(), ...changes });
  }

  toFields(): DrugSearchFields {
    const { status, failure, items, totalCount, nextPage, query, showsRecent } = this;
    return { status, failure, items, totalCount, nextPage, query, showsRecent };
  }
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
