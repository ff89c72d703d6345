import { PagedSearchPayload, type RequestSender } from '@/core/network';
import { SearchResultPage } from '../models';
import { HistoryModel, SEARCH_PAGE_SIZE } from './models';

/** The drug search by name and the user's recent views. */
export const drugSearchEndpoints = (sender: RequestSender) => ({
  getPagingDrugsByName(text: string, page: number): Promise<SearchResultPage> {
    const payload = new PagedSearchPayload({
      text,
      pageNumber: page,
      itemsInPage: SEARCH_PAGE_SIZE,
    });
    return sender.sendGet('/v1/getPagingDrugsByName', SearchResultPage.fromJson, {
      drugName: payload.text,
      pageNumber: payload.pageNumber,
      itemsInPage: payload.itemsInPage,
    });
  },

  /** The latest views, in the order the service keeps them. */
  getLastHistory(limit: number): Promise<HistoryModel[]> {
    return sender.sendGet('/v1/GetLastHistory', HistoryModel.listFromJson, {
      LimitCounter: limit,
    });
  },
});

export type DrugSearchEndpoints = ReturnType<typeof drugSearchEndpoints>;
