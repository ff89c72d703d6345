/*
 * Chooses one of four views from the reports' status and puts it in a titled card: spinner,
 * failure text, empty message or the rows. For each row it works out from the shared state whether
 * the report may be deleted and whether a removal is running. Row keys join the id with the
 * position, because ids that cannot be read all become 0 in the model and would collide on their
 * own.
 */
import { Box, Divider, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { failureText } from '@/core/network';
import { statusText } from '@/core/theme/status';
import { AppSpinner } from '@/core/ui/AppSpinner';
import { TitledSectionCard } from '@/core/ui/TitledSectionCard';
import type { DrugShortageState } from '../DrugShortageState';
import { ShortageReportRow } from './ShortageReportRow';

/** The user's reports of this drug, with their loading, failure and empty states. */
export function ShortageReportList({
  state,
  onRemove,
}: {
  state: DrugShortageState;
  /**
   * Gets the report's id; the row itself calls back without arguments.
   */
  onRemove: (id: number) => void;
}) {
  const { scheme } = useTheme();
  // The order matters: loading and failure come before the rows, so a reload hides reports that
  // are still held. The initial status has no branch and, with no reports, shows the empty
  // message.
  let content;
  if (state.reportsStatus === 'loading')
    content = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
        <AppSpinner size={32} />
      </Box>
    );
  else if (state.reportsStatus === 'failure')
    content = (
      <Typography sx={{ color: statusText(scheme, 'danger'), p: 2 }}>
        {failureText(state.failure, 'خطا در دریافت گزارش‌ها')}
      </Typography>
    );
  else if (state.reports.length === 0)
    content = <Typography sx={{ p: 2 }}>هنوز گزارشی ثبت نکرده‌اید.</Typography>;
  else
    content = (
      <Box component="ul" aria-label="گزارش‌های شما" sx={{ m: 0, p: 0, listStyle: 'none' }}>
        {state.reports.map((report, i) => (
          <Box key={`${report.shortageId}-${i}`}>
            {i > 0 ? <Divider component="li" aria-hidden sx={{ mx: 2 }} /> : null}
            <ShortageReportRow
              report={report}
              index={i}
              deletable={state.deletableIds.has(report.shortageId)}
              busy={state.deleteStatus === 'loading'}
              onRemove={() => onRemove(report.shortageId)}
            />
          </Box>
        ))}
      </Box>
    );
  // The card and its title stay the same in all four cases; only the content changes.
  return (
    <Box component="section" aria-label="گزارش کمبودهای این دارو توسط شما">
      <TitledSectionCard title="گزارش کمبودهای این دارو توسط شما">{content}</TitledSectionCard>
    </Box>
  );
}
