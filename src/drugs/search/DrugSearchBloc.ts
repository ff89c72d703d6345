import type { Repository } from '@/core/network';
import { Bloc, type Emitter, type EventTransformer, LatestRequests, debounce } from '@/core/state';
import { SearchResultItem } from '../models';
import type { DrugSearchEndpoints } from './api';
import { MIN_QUERY_LENGTH, RECENT_VIEWS_LIMIT, SEARCH_PAGE_SIZE } from './models';
import {
  type DrugSearchEvent,
  DrugSearchState,
  LoadRecentDrugs,
  ResetSearch,
  RestoreSearch,
  SearchDrugs,
  SearchStatus,
} from './DrugSearchState';
import { drugSearchBlocKey } from '../keys';

export type DrugSearchRepository = Repository<DrugSearchEndpoints>;

/** Typing pauses this long before a search goes out. */
export const SEARCH_DEBOUNCE_MS = 500;

/**
 * Only the last search of a burst of keys runs, after the pause; a newer one that comes out of
 * the pause cancels the run of an older one, whose answer is then never applied.
 */
export const searchTransformer = (): EventTransformer<SearchDrugs> =>
  debounce<SearchDrugs>(SEARCH_DEBOUNCE_MS);

/**
 * The search tab's list. Searches and recent views are one kind of request, so whichever
 * fetch started last owns the list; a reset starts a request too, so an answer still on its
 * way when the field is cleared never brings its rows back.
 */
export class DrugSearchBloc extends Bloc<DrugSearchEvent, DrugSearchState> {
  static readonly holderKey = drugSearchBlocKey;

  readonly #latest = new LatestRequests<'list'>();

  constructor(private readonly repository: DrugSearchRepository) {
    super(DrugSearchState.initial);
    this.on(SearchDrugs, (event, emit) => this.onSearchDrugs(event, emit), searchTransformer());
    this.on(LoadRecentDrugs, (_event, emit) => this.onLoadRecentDrugs(emit));
    this.on(ResetSearch, (_event, emit) => this.onResetSearch(emit));
    this.on(RestoreSearch, (event, emit) => this.onRestoreSearch(event, emit));
  }

  /** The number of the newest fetch; an answer of an older one is dropped. */
  get requestCounter(): number {
    return this.#latest.latest('list');
  }

  #isCurrent(ticket: number): boolean {
    return this.#latest.isLatest('list', ticket) && !this.isClosed;
  }

  private async onSearchDrugs(event: SearchDrugs, emit: Emitter<DrugSearchState>) {
    const { query, page } = event;
    if (page === 1 && query !== this.state.query) this.onResetSearch(emit);
    if (query.length < MIN_QUERY_LENGTH) return;

    const ticket = this.#latest.start('list');
    emit(
      this.state.copyWith({
        status: SearchStatus.loading,
        failure: null,
        query,
        showsRecent: false,
      }),
    );
    const result = await this.repository.getPagingDrugsByName(query, page);
    if (!this.#isCurrent(ticket)) return;

    if (result.isLeft) {
      emit(
        this.state.copyWith({
          status: SearchStatus.failure,
          failure: result.value,
          query,
          showsRecent: false,
        }),
      );
      return;
    }
    const answer = result.value;
    // A first page starts the list afresh, also for the same text typed again.
    const shown = page === 1 ? [] : (this.state.items ?? []);
    emit(
      this.state.copyWith({
        status: SearchStatus.success,
        failure: null,
        items: [...shown, ...answer.items],
        nextPage: answer.items.length >= SEARCH_PAGE_SIZE ? page + 1 : null,
        totalCount: answer.numbeOfAllItems,
        query,
        showsRecent: false,
      }),
    );
  }

  private async onLoadRecentDrugs(emit: Emitter<DrugSearchState>) {
    const ticket = this.#latest.start('list');
    emit(
      this.state.copyWith({
        status: SearchStatus.loading,
        failure: null,
        query: '',
        showsRecent: true,
      }),
    );
    const result = await this.repository.getLastHistory(RECENT_VIEWS_LIMIT);
    if (!this.#isCurrent(ticket)) return;

    if (result.isLeft) {
      emit(
        this.state.copyWith({
          status: SearchStatus.failure,
          failure: result.value,
          query: '',
          showsRecent: true,
        }),
      );
      return;
    }
    const items = result.value.map(
      (view) =>
        new SearchResultItem({
          id: view.brandId ?? 0,
          drugId: view.drugId ?? 0,
          drugName: view.description,
        }),
    );
    emit(
      new DrugSearchState({
        status: SearchStatus.success,
        items,
        nextPage: 1,
        totalCount: items.length,
        query: '',
        showsRecent: true,
      }),
    );
  }

  private onRestoreSearch({ state }: RestoreSearch, emit: Emitter<DrugSearchState>) {
    this.#latest.start('list');
    if (state.status !== SearchStatus.loading) {
      emit(state);
      return;
    }
    // The fetch that was on its way answered the holder of the page that was left: the rows
    // stay, and a further page is asked for again as their end comes near; with no rows yet,
    // the list is fetched again.
    if (state.items !== null) emit(state.copyWith({ status: SearchStatus.success }));
    else if (state.showsRecent) this.add(LoadRecentDrugs.instance);
    else if (state.query) this.add(new SearchDrugs(state.query, 1));
  }

  private onResetSearch(emit: Emitter<DrugSearchState>) {
    this.#latest.start('list');
    emit(DrugSearchState.initial);
  }
}
