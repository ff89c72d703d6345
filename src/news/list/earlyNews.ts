import { userScope } from '@/core/state/userScope';
import type { NewsItemModel } from './models';
import type { NewsRepository } from './NewsBloc';

type NewsAnswer = ReturnType<NewsRepository['getAppNewsList']>;
type NewsResult = Awaited<NewsAnswer>;
let early: { repository: object; answer: NewsAnswer; result: NewsResult | null } | null = null;

// Asked for with the user's session: a news answer not yet taken goes when the session ends.
userScope.add({
  reset: () => {
    early = null;
  },
});

/**
 * Asks for the first page of news as the start page sends a returning user to the news tab, so
 * the answer is on its way while the shell and the tab are drawn; the tab's first load over the
 * same repository takes it instead of asking again.
 */
export function startNewsEarly(repository: NewsRepository): void {
  const answer = repository.getAppNewsList(1);
  const entry: NonNullable<typeof early> = { repository, answer, result: null };
  // Kept once in, so a tab drawn after it can show the news in its first frame. A failure is
  // the tab's to show.
  answer.then(
    (result) => void (entry.result = result),
    () => undefined,
  );
  early = entry;
}

export function takeEarlyNews(repository: object): NewsAnswer | null {
  if (early?.repository !== repository) return null;
  const { answer } = early;
  early = null;
  return answer;
}

/** The early answer's news, when they are in already; taken like `takeEarlyNews`. */
export function takeArrivedEarlyNews(repository: object): NewsItemModel[] | null {
  const result = early?.repository === repository ? early.result : null;
  if (!result?.isRight) return null;
  early = null;
  return result.value;
}
