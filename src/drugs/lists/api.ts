import type { RequestSender } from '@/core/network';
import { SearchResultPage } from '../models';
import type { DrugType } from '../types';
import { DRUG_LIST_PAGE_SIZE, DrugListPage, NEW_DRUGS_PAGE_SIZE } from './models';

const LIST_PATHS = {
  generic: '/v1/GetPagingGenericDrugs',
  herbal: '/v1/GetPagingHerbalDrugs',
  supplement: '/v1/GetPagingSupplementDrugs',
} as const;

/** The lists by kind and the new drugs. */
export const drugListEndpoints = (sender: RequestSender) => {
  const listPage = (path: string, page: number) =>
    sender.sendGet(path, DrugListPage.fromJson, {
      pageNumber: page,
      itemsInPage: DRUG_LIST_PAGE_SIZE,
    });

  return {
    getPagingGenericDrugs: (page: number) => listPage(LIST_PATHS.generic, page),
    getPagingHerbalDrugs: (page: number) => listPage(LIST_PATHS.herbal, page),
    getPagingSupplementDrugs: (page: number) => listPage(LIST_PATHS.supplement, page),

    /** The kind picks the list; any kind but generic and herbal reads the supplements. */
    getPagingDrugs(drugType: DrugType, page: number): Promise<DrugListPage> {
      if (drugType === 'generic') return listPage(LIST_PATHS.generic, page);
      if (drugType === 'herbal') return listPage(LIST_PATHS.herbal, page);
      return listPage(LIST_PATHS.supplement, page);
    },

    /** The drugs added last, newest first; only the rows of the answer are used. */
    getNewDrugsPaging(page: number): Promise<SearchResultPage> {
      return sender.sendGet('/v1/GetNewDrugsPaging', SearchResultPage.fromJson, {
        pageNumber: page,
        itemsInPage: NEW_DRUGS_PAGE_SIZE,
      });
    },
  };
};

export type DrugListEndpoints = ReturnType<typeof drugListEndpoints>;
