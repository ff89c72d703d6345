import { FIRST_PAGE, type PagedListFields } from '@/core/ui/list/pagedList';
import type { RecommendedPrescriptionModel, RecommendedPrescriptionPageModel } from './models';
import {
  PrescriptionsSearchStatus,
  type RecommendedPrescriptionsState,
} from './RecommendedPrescriptionsState';

const pageAfter = (page: RecommendedPrescriptionPageModel): number | null =>
  page.hasMore ? page.currentPageIndex + 1 : null;

/**
 * The search's rows as a paged list. The holder keeps the last failure of any operation: only
 * the search's own is the list's. A first page asked again keeps the rows shown, and its wait
 * and failure are the field's spinner and the toast, not the list's end: that end offers the
 * page after the rows (none while the first page is on its way).
 */
export function searchPages(
  state: RecommendedPrescriptionsState,
): PagedListFields<RecommendedPrescriptionModel> {
  const { searchPage: page, searchResults: items } = state;
  const status = state.prescriptionsSearchStatus;
  const failed = status === PrescriptionsSearchStatus.failure;
  if (items.length > 0 && state.searchPageAsked <= FIRST_PAGE && page !== null) {
    const loading = status === PrescriptionsSearchStatus.loading;
    return {
      status: loading || failed ? PrescriptionsSearchStatus.success : status,
      failure: null,
      items,
      nextPage: loading ? null : pageAfter(page),
    };
  }
  return {
    status,
    failure: failed ? state.failure : null,
    items,
    nextPage: page === null ? FIRST_PAGE : pageAfter(page),
  };
}
