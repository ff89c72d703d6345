// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupDemoService } from '@demo/testing';
import { HttpResponse, http } from 'msw';
import { demoRepository } from '@/test/repository';
import { NewsDetailsModel } from '../details/models';
import { NewsItemModel } from './models';

const server = setupDemoService();

/**
 * A full, valid entry; `fields` is spread last, so a case overrides just the key it is about.
 */
const entry = (fields: Record<string, unknown>) => ({
  id: 1,
  title: 'خبر',
  subTitle: null,
  showDate: '2024-06-21T10:00:00',
  clipUrl: null,
  imageUrl: null,
  newsTypeId: 1,
  logoUrl: null,
  linkUrl: null,
  irc: null,
  ...fields,
});

/**
 * Takes the place of the demo service's list answer, so the entries still pass through the
 * repository's own parsing.
 */
const answerList = (items: unknown) =>
  server.use(http.get('*/v1/GetAppNewsList', () => HttpResponse.json({ items })));

describe('the news models', () => {
  it('reads a date that is no date as none, and keeps the entry', () => {
    const item = NewsItemModel.fromJson(entry({ showDate: 'نامشخص' }));
    expect(item.showDate).toBeNull();
    expect(item.title).toBe('خبر');
    // The text names no zone, so it is read as local time; month 5 is June.
    expect(NewsItemModel.fromJson(entry({})).showDate).toEqual(new Date(2024, 5, 21, 10, 0, 0));
  });

  // The list schema checks every entry, so one bad entry beside a good one loses both. `irc` and
  // `newsTypeId` count too, although the model drops them after the check.
  it.each([
    ['an "id" as text', { id: '12' }],
    ['an "irc" as text', { irc: '1228457' }],
    ['a "newsTypeId" as text', { newsTypeId: 'خبر' }],
    ['a "showDate" as a number', { showDate: 20240621 }],
  ])('fails the whole page with code 1000 for %s', async (_case, fields) => {
    answerList([entry({ id: 2 }), entry(fields)]);
    const result = await demoRepository().getAppNewsList(1, 5);
    // Should the page parse after all, `isLeft` puts false in place of a code and the case still
    // fails.
    expect(result.isLeft && result.value.code).toBe(1000);
  });

  it('fails an answer whose "items" is missing or not a list', async () => {
    server.use(http.get('*/v1/GetAppNewsList', () => HttpResponse.json({ items: 'none' })));
    const result = await demoRepository().getAppNewsList(1, 5);
    expect(result.isLeft && result.value.code).toBe(1000);
  });

  it('reads a news page without a description as one with none', () => {
    const details = NewsDetailsModel.fromJson({ title: 'خبر', id: 3, showDate: 'x' });
    expect(details.description).toBeNull();
    // Keys absent from the answer come out as null, while `id` and `showDate` are not written at
    // all.
    expect(NewsDetailsModel.toJson(details)).toEqual({
      title: 'خبر',
      subTitle: null,
      description: null,
      clipUrl: null,
      imageUrl: null,
      logoUrl: null,
      linkUrl: null,
    });
  });

  it('reads the demo service’s page of news 12 with its body and link', async () => {
    const result = await demoRepository().getAppNewsDetails(12);
    expect(result.isRight).toBe(true);
    // `expect` does not narrow the type for the compiler, hence the cast after the check above.
    const news = result.value as NewsDetailsModel;
    expect(news.title).toContain('رمضان');
    expect(news.description).toContain('<p>');
    expect(news.linkUrl).toBe('https://velmran.ir/news/12');
  });
});
