/*
 * Describes the GET request for one news page, sending the id as a parameter and parsing the
 * answer with NewsDetailsModel.fromJson.
 */
import type { RequestSender } from '@/core/network';
import { NewsDetailsModel } from './models';

/** One news page. */
export const newsDetailsEndpoints = (sender: RequestSender) => ({
  getAppNewsDetails(newsId: number): Promise<NewsDetailsModel> {
    return sender.sendGet('/v1/GetAppNewsDetails', NewsDetailsModel.fromJson, { newsId });
  },
});

export type NewsDetailsEndpoints = ReturnType<typeof newsDetailsEndpoints>;
