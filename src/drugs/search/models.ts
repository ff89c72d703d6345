import * as z from 'zod/mini';
import { nullable, defineModel } from '@/core/network';

/**
 * One recent view of the user. It names a drug when "drugId" is there, else a brand by
 * "brandId"; "description" is the name shown. The two dates are display texts no screen shows.
 */
export const HistoryModel = /* @__PURE__ */ defineModel(
  'HistoryModel',
  () => ({
    id: z.int(),
    relativeCreateDate: z.string(),
    persianCreateDate: z.string(),
    brandId: nullable(z.int()),
    drugId: nullable(z.int()),
    description: nullable(z.string()),
  }),
  { equality: 'identity', absentAsNull: true, text: 'none' },
);
export type HistoryModel = InstanceType<typeof HistoryModel>;

/** Rows of one page of the name search; a shorter page is the last. */
export const SEARCH_PAGE_SIZE = 20;

/** How many recent views the search shows. */
export const RECENT_VIEWS_LIMIT = 10;

/** Fewer letters than this search nothing. */
export const MIN_QUERY_LENGTH = 3;
