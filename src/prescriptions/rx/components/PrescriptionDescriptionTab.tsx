/*
 * Shows the details held by RecommendedPrescriptionsBloc as a title card, the prescription's HTML,
 * an optional description and the feedback section. It does not load them itself:
 * LoadPrescriptionDetails has to be added to the holder elsewhere. The details status picks the
 * view, and only success with details present goes on to the full page. The prescriptionId is just
 * passed on to the feedback section, so it should match the details that were loaded.
 */
import { Box, Card, ListItem, ListItemText, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useHolder, useHolderState } from '@/core/state';
import { EmptyListView } from '@/core/ui/EmptyListView';
import { ErrorView } from '@/core/ui/ErrorView';
import { HtmlContentView } from '@/core/ui/HtmlContentView';
import { Lang } from '@/core/ui/Lang';
import { LoadingView } from '@/core/ui/LoadingView';
import { authorLine, shownDate } from '../prescriptionLines';
import { RecommendedPrescriptionsBloc } from '../RecommendedPrescriptionsBloc';
import { PrescriptionDetailsStatus } from '../RecommendedPrescriptionsState';
import { PrescriptionFeedbackSection } from './PrescriptionFeedbackSection';

const NOTHING_MORE = 'اطلاعات بیشتر موجود نمی‌باشد';

/** A piece of the service's HTML, or the "nothing more" line when it holds only blanks. */
function HtmlBlock({ html }: { html: string }) {
  // Only white space counts as blank: '   ' gives the line, while markup without text, such as an
  // empty paragraph tag, still goes to the HTML view.
  if (html.trim() === '') {
    return (
      <Typography variant="bodyMedium" sx={{ paddingBlock: 1 }}>
        {NOTHING_MORE}
      </Typography>
    );
  }
  return <HtmlContentView data={html} lang={Lang.fa} />;
}

/** The prescription itself: who wrote it, its drugs, its notes and the reader's feedback. */
export function PrescriptionDescriptionTab({ prescriptionId }: { prescriptionId: number }) {
  const { scheme } = useTheme();
  const bloc = useHolder(RecommendedPrescriptionsBloc);
  const status = useHolderState(bloc, (state) => state.prescriptionDetailsStatus);
  // The comments list reads this same failure field, so it is shown here only when the details'
  // own status is failure.
  const failure = useHolderState(bloc, (state) => state.failure);
  const details = useHolderState(bloc, (state) => state.prescriptionDetail);

  switch (status) {
    case PrescriptionDetailsStatus.initial:
      return <EmptyListView />;
    case PrescriptionDetailsStatus.loading:
      return <LoadingView />;
    case PrescriptionDetailsStatus.failure:
      return <ErrorView failure={failure} />;
    case PrescriptionDetailsStatus.success:
      // Success is the one status that leaves the switch; the others have already returned their
      // view.
      break;
  }
  // Covers a success status without details, and lets the code below read their fields without
  // null checks.
  if (!details) return <EmptyListView />;
  const date = shownDate(details);
  // A missing prescription becomes an empty string and so shows the "nothing more" line. A null or
  // undefined description drops its block instead, and only an empty or blank one shows the line.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }}>
      <Card
        elevation={0}
        sx={{ backgroundColor: scheme.surfaceContainerHighest || scheme.surface }}
      >
        <ListItem component="div" secondaryAction={date ? <bdi>{date}</bdi> : undefined}>
          <ListItemText
            primary={details.title ?? ''}
            secondary={authorLine(details)}
            slotProps={{
              primary: { dir: 'auto', sx: { fontWeight: 600 } },
              secondary: { dir: 'auto' },
            }}
          />
        </ListItem>
      </Card>
      <Box sx={{ height: 2 }} />
      <HtmlBlock html={details.prescription ?? ''} />
      <Box sx={{ height: 2 }} />
      {details.description !== null && details.description !== undefined && (
        <HtmlBlock html={details.description} />
      )}
      <Box sx={{ height: 20 }} />
      <PrescriptionFeedbackSection prescriptionId={prescriptionId} />
      <Box sx={{ height: 16 }} />
    </Box>
  );
}
