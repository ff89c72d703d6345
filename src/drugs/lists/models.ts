import { definePagedModel } from '@/core/network';
import { DrugNameModel } from '../models';

/** One page of a list by kind; "hasMore" says whether a later page exists. */
export const DrugListPage = /* @__PURE__ */ definePagedModel('DrugListPage', DrugNameModel);
export type DrugListPage = InstanceType<typeof DrugListPage>;

/** Rows of one page of a list by kind. */
export const DRUG_LIST_PAGE_SIZE = 30;

/** Rows of one page of the new drugs; a shorter page is the last. */
export const NEW_DRUGS_PAGE_SIZE = 20;
