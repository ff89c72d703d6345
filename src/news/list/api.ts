import type { RequestSender } from '@/core/network';
import { NewsItemModel } from './models';

/** The service pages the news by five, whatever a caller asks for. */
export const NEWS_PAGE_SIZE = 5;
/** The news content type of the list. */
const NEWS_CONTENT_TYPE = 2;

/** The news list. */
export const newsListEndpoints = (sender: RequestSender) => ({
  getAppNewsList(pageNumber: number, _pageSize: number = NEWS_PAGE_SIZE): Promise<NewsItemModel[]> {
    return sender.sendGet('/v1/GetAppNewsList', NewsItemModel.listFromAnswer, {
      pageNumber,
      itemsInPage: NEWS_PAGE_SIZE,
      contentTypeID: NEWS_CONTENT_TYPE,
    });
  },
});

export type NewsListEndpoints = ReturnType<typeof newsListEndpoints>;
