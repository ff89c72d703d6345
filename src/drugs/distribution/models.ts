import * as z from 'zod/mini';
import { nullable, defineModel, definePagedModel } from '@/core/network';

/** Announcements come 30 to a page. */
export const DISTRIBUTION_PAGE_SIZE = 30;

/** The query of one page of announcements; the app sets no name or distributer filter. */
export const DrugDistributionRequest = /* @__PURE__ */ defineModel(
  'DrugDistributionRequest',
  () => ({
    pageNumber: z.int(),
    itemsInPage: nullable(z.int()),
    drugName: nullable(z.string()),
    factoryId: nullable(z.int()),
  }),
  { absentAsNull: true, text: 'none' },
);
export type DrugDistributionRequest = InstanceType<typeof DrugDistributionRequest>;

/** One announcement of a distributer; every key may be missing. */
export const DrugDistributionModel = /* @__PURE__ */ defineModel(
  'DrugDistributionModel',
  () => ({
    factoryId: nullable(z.int()),
    description: nullable(z.string()),
    factoryName: nullable(z.string()),
    drugName: nullable(z.string()),
    announcementDate: nullable(z.string()),
  }),
  { equality: 'identity', absentAsNull: true },
);
export type DrugDistributionModel = InstanceType<typeof DrugDistributionModel>;

/** A page of announcements in the service's paged shape; every key is required. */
export const DrugDistributionPage = /* @__PURE__ */ definePagedModel(
  'DrugDistributionPage',
  DrugDistributionModel,
);
export type DrugDistributionPage = InstanceType<typeof DrugDistributionPage>;
