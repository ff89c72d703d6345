import type { NewsRepository } from './NewsBloc';

type NewsAnswer = ReturnType<NewsRepository['getAppNewsList']>;
let early: { repository: object; answer: NewsAnswer } | null = null;

/**
 * Asks for the first page of news as the start page sends a returning user to the news tab, so
 * the answer is on its way while the shell and the tab are drawn; the tab's first load over the
 * same repository takes it instead of asking again.
 */
export function startNewsEarly(repository: NewsRepository): void {
  const answer = repository.getAppNewsList(1);
  // A failure is the tab's to show.
  void answer.catch(() => undefined);
  early = { repository, answer };
}

export function takeEarlyNews(repository: object): NewsAnswer | null {
  if (early?.repository !== repository) return null;
  const { answer } = early;
  early = null;
  return answer;
}
