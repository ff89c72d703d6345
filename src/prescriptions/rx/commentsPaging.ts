import type { PagingController } from '@/core/ui/list/PagingController';
import type { UserMessageModel } from '@/messaging';
import {
  PrescriptionCommentsStatus,
  type RecommendedPrescriptionsState,
} from './RecommendedPrescriptionsState';

/**
 * The comments list's reaction to a change of the comments' status: the holder keeps only the
 * last page it received, the list collects them. Loading and the reset of a sent comment add
 * nothing.
 */
export function collectCommentsPage(
  paging: PagingController<UserMessageModel>,
  state: RecommendedPrescriptionsState,
): void {
  switch (state.prescriptionCommentsStatus) {
    case PrescriptionCommentsStatus.success: {
      const page = state.commentsPage;
      if (!page) return;
      if (page.hasMore) paging.appendPage(page.items, page.currentPageIndex + 1);
      else paging.appendLastPage(page.items);
      return;
    }
    case PrescriptionCommentsStatus.failure:
      paging.setError(state.failure ?? '');
      return;
    default:
      return;
  }
}
