import type { Repository } from '@/core/network';
import { Bloc, type Emitter } from '@/core/state';
import { NEWS_PAGE_SIZE, type NewsListEndpoints } from './api';
import type { NewsItemModel } from './models';
import {
  LoadMoreNews,
  LoadNews,
  type NewsEvent,
  NewsState,
  NewsStatus,
  RestoreNews,
} from './NewsState';
import { newsBlocKey } from '../keys';
import { takeArrivedEarlyNews, takeEarlyNews } from './earlyNews';

function firstPageState(state: NewsState, items: NewsItemModel[]): NewsState {
  const hasMore = items.length >= NEWS_PAGE_SIZE;
  return state.copyWith({
    status: NewsStatus.success,
    items,
    hasMore,
    nextPage: hasMore ? 2 : 0,
  });
}

export type NewsRepository = Repository<NewsListEndpoints>;

type Emit = Emitter<NewsState>;

/**
 * The news tab's list. Paging goes by the count alone: a page shorter than five ends it. The
 * list only grows: no refresh, no merging.
 */
export class NewsBloc extends Bloc<NewsEvent, NewsState> {
  static readonly holderKey = newsBlocKey;

  constructor(private readonly repository: NewsRepository) {
    super(new NewsState());
    this.on(LoadNews, (_event, emit) => this.onLoadNews(emit));
    this.on(LoadMoreNews, (_event, emit) => this.onLoadMoreNews(emit));
    this.on(RestoreNews, (event, emit) => this.onRestoreNews(event, emit));
    // A first page already in is shown by the tab's first frame, with no loading view before
    // it; a reset still goes back to the empty list.
    const arrived = takeArrivedEarlyNews(repository);
    if (arrived) this.emit(firstPageState(this.state, arrived));
  }

  private onRestoreNews({ state }: RestoreNews, emit: Emit): void {
    // A page on its way answered the holder that was left: the news shown stay and the next
    // page is asked for again as their end comes near; with none yet, the first is asked again.
    if (state.items.length === 0 && state.status !== NewsStatus.failure) this.add(new LoadNews());
    else emit(state.isLoadingMore ? state.copyWith({ isLoadingMore: false }) : state);
  }

  private async onLoadNews(emit: Emit): Promise<void> {
    if (this.state.items.length > 0) return;
    emit(this.state.copyWith({ status: NewsStatus.loading, isLoadingMore: false }));
    const result = await (takeEarlyNews(this.repository) ??
      this.repository.getAppNewsList(1, NEWS_PAGE_SIZE));
    result.fold(
      (error) => emit(this.state.copyWith({ status: NewsStatus.failure, error })),
      (items) => emit(firstPageState(this.state, items)),
    );
  }

  private async onLoadMoreNews(emit: Emit): Promise<void> {
    const { isLoadingMore, hasMore, nextPage } = this.state;
    if (isLoadingMore || !hasMore || nextPage === 0) return;
    // Set before the request, so a second call meanwhile stops above.
    emit(this.state.copyWith({ isLoadingMore: true }));
    const result = await this.repository.getAppNewsList(nextPage, NEWS_PAGE_SIZE);
    result.fold(
      (error) =>
        emit(this.state.copyWith({ status: NewsStatus.failure, error, isLoadingMore: false })),
      (page) => {
        const more = page.length >= NEWS_PAGE_SIZE;
        emit(
          this.state.copyWith({
            status: NewsStatus.success,
            items: [...this.state.items, ...page],
            hasMore: more,
            nextPage: more ? nextPage + 1 : 0,
            isLoadingMore: false,
          }),
        );
      },
    );
  }
}
