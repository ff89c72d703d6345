import { FIRST_PAGE, type PagedListFields } from '@/core/ui/list/pagedList';
import type { UserMessageModel } from '@/messaging';
import {
  PrescriptionCommentsStatus,
  type RecommendedPrescriptionsState,
} from './RecommendedPrescriptionsState';

/**
 * The comments as a paged list: the holder gathers the pages in `comments`. Sending a comment
 * puts the comments' status back to initial with the rows in place, which asks for nothing.
 */
export function commentsPages(
  state: RecommendedPrescriptionsState,
): PagedListFields<UserMessageModel> {
  const page = state.commentsPage;
  const status = state.prescriptionCommentsStatus;
  return {
    status:
      status === PrescriptionCommentsStatus.initial && page
        ? PrescriptionCommentsStatus.success
        : status,
    failure: state.failure,
    items: state.comments,
    nextPage: page === null ? FIRST_PAGE : page.hasMore ? page.currentPageIndex + 1 : null,
  };
}
