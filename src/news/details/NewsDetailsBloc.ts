/*
 * Loads one news item by its id and publishes the progress as states. A LoadNewsDetails event
 * first emits loading, then awaits the repository and ends in success with the data or failure
 * with the error.
 */
import type { Repository } from '@/core/network';
import { Bloc } from '@/core/state';
import type { NewsDetailsEndpoints } from './api';
import {
  type NewsDetailsEvent,
  NewsDetailsState,
  NewsDetailsStatus,
  LoadNewsDetails,
} from './NewsDetailsState';
import { newsDetailsBlocKey } from '../keys';

export type NewsDetailsRepository = Repository<NewsDetailsEndpoints>;

/** One news page: made with the page, closed with it. */
export class NewsDetailsBloc extends Bloc<NewsDetailsEvent, NewsDetailsState> {
  static readonly holderKey = newsDetailsBlocKey;

  constructor(private readonly repository: NewsDetailsRepository) {
    super(new NewsDetailsState());
    this.on(LoadNewsDetails, async (event, emit) => {
      emit(this.state.copyWith({ status: NewsDetailsStatus.loading }));
      const result = await this.repository.getAppNewsDetails(event.newsId);
      // The first branch takes the failure and the second the data, so exactly one final state
      // follows each answer.
      result.fold(
        (error) => emit(this.state.copyWith({ status: NewsDetailsStatus.failure, error })),
        (data) => emit(this.state.copyWith({ status: NewsDetailsStatus.success, data })),
      );
    });
  }
}
