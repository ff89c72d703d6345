import type { Failure } from '@/core/network';
import { type Equatable, LoadStatus, defineState } from '@/core/state';
import type { NewsItemModel } from './models';

export const NewsStatus = LoadStatus;
export type NewsStatus = LoadStatus;

interface NewsFields {
  status: NewsStatus;
  /** The last failed load's failure; read only beside the failure status. */
  error: Failure | null;
  /** Every news loaded so far, in the order received. */
  items: readonly NewsItemModel[];
  /** The page to ask for next; 0 when there is none. */
  nextPage: number;
  isLoadingMore: boolean;
  /** The last page was full. */
  hasMore: boolean;
}

export class NewsState extends defineState<NewsFields>({
  status: NewsStatus.initial,
  error: null,
  items: Object.freeze([]),
  nextPage: 0,
  isLoadingMore: false,
  hasMore: true,
}) {}

export abstract class NewsEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first page; loaded once in the life of the holder. */
export class LoadNews extends NewsEvent {
  readonly page = 1;
  override get props(): readonly unknown[] {
    return [this.page];
  }
}

export class LoadMoreNews extends NewsEvent {}

/** The news as the tab left them, taken back when it is shown again at the same place. */
export class RestoreNews extends NewsEvent {
  constructor(readonly state: NewsState) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.state];
  }
}
