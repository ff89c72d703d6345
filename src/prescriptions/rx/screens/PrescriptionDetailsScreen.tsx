/*
 * Shows one prescription in two tabs and lets the reader send a comment on it. Opening it logs a
 * visit and asks the bloc for the details, while the comments come page by page through the paged
 * list. A send goes out as an event and its outcome returns as a status change, which two
 * listeners turn into a toast and, on success, a closed form. Whether the form is open is the only
 * state kept here; the rest lives in the holders.
 */
import { useCallback, useEffect, useState } from 'react';
import { AddHistoryRequest } from '@/core/appState/AddHistoryRequest';
import { AppCubit } from '@/core/appState/AppCubit';
import { useHolder, useHolderListener, useHolderState } from '@/core/state';
import { GAlertType, dismissLoading } from '@/core/ui/GAlert';
import { showFailureToast, showToast } from '@/core/ui/toast';
import { usePagedList } from '@/core/ui/list/usePagedList';
import { showLoading } from '@/core/ui/loadingOverlay';
import { TabbedView } from '@/core/ui/TabbedView';
import { commentsPages } from '../commentsPaging';
import { PrescriptionCommentForm } from '../components/PrescriptionCommentForm';
import { PrescriptionCommentsTab } from '../components/PrescriptionCommentsTab';
import { PrescriptionDescriptionTab } from '../components/PrescriptionDescriptionTab';
import { RxPage } from '../components/RxPage';
import { SendMessageBody } from '@/messaging';
import { RecommendedPrescriptionsBloc } from '../RecommendedPrescriptionsBloc';
import {
  AddPrescriptionComment,
  LoadPrescriptionComments,
  LoadPrescriptionDetails,
  PrescriptionAddCommentsStatus,
  type RecommendedPrescriptionsState,
} from '../RecommendedPrescriptionsState';

const COMMENT_HINT =
  'نظرات خود را در خصوص این نسخه اعلام فرمایید.\nدرصورتی که پیشنهادی در جهت اصلاح این نسخه دارید لطفاً نظر خود را به صورت کامل توضیح دهید.';

/**
 * Builds a listener condition that is true only on the step into `value`. Loading to success
 * passes; success to success with some other field changed does not, so a toast is not repeated by
 * unrelated updates.
 */
const becomes =
  (status: (state: RecommendedPrescriptionsState) => string, value: string) =>
  (previous: RecommendedPrescriptionsState, next: RecommendedPrescriptionsState) =>
    status(next) === value && status(previous) !== value;

export interface PrescriptionDetailsScreenProps {
  prescriptionId: number;
  title: string;
}

/** One prescription in two tabs: its description with the feedback, and the comments. */
export function PrescriptionDetailsScreen({
  prescriptionId,
  title,
}: PrescriptionDetailsScreenProps) {
  const bloc = useHolder(RecommendedPrescriptionsBloc);
  const appCubit = useHolder(AppCubit);
  const [formOpen, setFormOpen] = useState(false);
  // Keeps one function identity across renders; the empty dependency list is enough because a
  // state setter never changes.
  const closeForm = useCallback(() => setFormOpen(false), []);
  const commentsPaging = usePagedList(
    bloc,
    (pageNumber) => bloc.add(new LoadPrescriptionComments(prescriptionId, pageNumber)),
    commentsPages,
  );

  // Null means no comments page is held yet. `??` leaves a real total of 0 as 0, where `||` would
  // turn it into null.
  const commentsTotal = useHolderState(
    bloc,
    (state) => state.commentsPage?.numbeOfAllItems ?? null,
  );

  // A different prescriptionId logs a new visit and loads again; a changed title does neither.
  // Comments are not asked for here, since their requests go through the callback given to
  // usePagedList.
  useEffect(() => {
    appCubit.logVisit(
      new AddHistoryRequest({ page: 'prescription', actionType: 'open', prescriptionId }),
    );
    bloc.add(new LoadPrescriptionDetails(prescriptionId));
  }, [appCubit, bloc, prescriptionId]);

  // onPrescriptionCommentSent: the form goes, the reader is told the comment awaits approval.
  useHolderListener(
    bloc,
    () => {
      setFormOpen(false);
      showToast(
        GAlertType.success,
        'نظر شما با موفقیت ارسال شد، پس از تأیید مدیر در قسمت تجربیات و نظرات قابل نمایش خواهد بود.',
        { duration: 10_000 },
      );
      // Ends the wait begun in sendPrescriptionComment. The failure listener does the same, so
      // both outcomes must keep this call.
      dismissLoading();
    },
    becomes((state) => state.prescriptionAddCommentsStatus, PrescriptionAddCommentsStatus.success),
  );
  // A failed send keeps the form and its text, and says why.
  useHolderListener(
    bloc,
    (state) => {
      dismissLoading();
      showFailureToast(state.failure, 'ارسال نظر انجام نشد');
    },
    becomes((state) => state.prescriptionAddCommentsStatus, PrescriptionAddCommentsStatus.failure),
  );

  const sendPrescriptionComment = (text: string) => {
    // A send that hangs may be left by a tap; its answer still closes the form or says why.
    showLoading(undefined, { closableByTap: true });
    // Nothing is awaited here: the result arrives through the two listeners above, so the form
    // stays open until the success one closes it.
    bloc.add(new AddPrescriptionComment(prescriptionId, new SendMessageBody({ body: text })));
  };

  return (
    <RxPage title={title} fill>
      <TabbedView
        titles={['شرح نسخه', 'نظرات و تجربیات']}
        scrollablePages={false}
        pages={[
          <PrescriptionDescriptionTab key="description" prescriptionId={prescriptionId} />,
          <PrescriptionCommentsTab
            key="comments"
            paging={commentsPaging}
            total={commentsTotal}
            onWrite={() => setFormOpen(true)}
          />,
        ]}
      />
      <PrescriptionCommentForm
        open={formOpen}
        onClose={closeForm}
        send={sendPrescriptionComment}
        title={title}
        hint={COMMENT_HINT}
      />
    </RxPage>
  );
}
