/*
 * Defines the state of a news page and the events that change it. The state starts at initial with
 * neither error nor data.
 */
import type { Failure } from '@/core/network';
import { type Equatable, LoadStatus, defineState } from '@/core/state';
import type { NewsDetailsModel } from './models';

/**
 * The value and the type share one name, so a single import serves both uses.
 */
export const NewsDetailsStatus = LoadStatus;
export type NewsDetailsStatus = LoadStatus;

interface NewsDetailsFields {
  status: NewsDetailsStatus;
  error: Failure | null;
  data: NewsDetailsModel | null;
}

export class NewsDetailsState extends defineState<NewsDetailsFields>({
  status: NewsDetailsStatus.initial,
  error: null,
  data: null,
}) {}

export abstract class NewsDetailsEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LoadNewsDetails extends NewsDetailsEvent {
  constructor(readonly newsId: number) {
    super();
  }
  /**
   * Including the id keeps loads of different pages unequal: 31 and 32 differ.
   */
  override get props(): readonly unknown[] {
    return [this.newsId];
  }
}
