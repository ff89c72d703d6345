/*
 * Draws a single report as a list item: a numbered badge, lines for date and place, the drug's
 * names and, where allowed, a delete button. It decides nothing about permission itself: deletable
 * and busy come from the list, and a press only calls onRemove.
 */
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import { Box, IconButton, Typography } from '@mui/material';
import { red } from '@mui/material/colors';
import { useTheme } from '@mui/material/styles';
import { toPersianDigits } from '@/core/text/numbers';
import type { ShortageReportModel } from '../models';

/** One of the user's reports: its number, date, place and drug, and its removal when allowed. */
export function ShortageReportRow({
  report,
  index,
  deletable,
  busy,
  onRemove,
}: {
  report: ShortageReportModel;
  /**
   * Counted from 0; the badge adds one, so index 0 shows as number 1 in Persian digits.
   */
  index: number;
  /**
   * When false, a narrow empty box takes the button's place at the end of the row.
   */
  deletable: boolean;
  /**
   * True while any removal runs. The button then stays visible and focusable, marked
   * aria-disabled, but has no click handler, so a second press does nothing.
   */
  busy: boolean;
  onRemove: () => void;
}) {
  const { scheme } = useTheme();
  // The label column has a fixed width and does not shrink, so the values line up from row to row.
  // A value's direction follows its own text.
  const line = (label: string, value: string) => (
    <Box sx={{ display: 'flex', gap: 1 }}>
      <Typography sx={{ width: 80, flexShrink: 0, color: scheme.onSurfaceVariant, fontSize: 13 }}>
        {label}
      </Typography>
      <Typography dir="auto" sx={{ fontSize: 13 }}>
        {value}
      </Typography>
    </Box>
  );
  // The names line depends on nameEN: without it the Persian name is not drawn either, while a
  // missing nameFA only leaves the part after the dash empty.
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1, px: 2 }}>
      <Box
        aria-hidden
        sx={{
          width: 20,
          height: 20,
          borderRadius: '50%',
          flexShrink: 0,
          display: 'grid',
          placeItems: 'center',
          fontSize: 11,
          fontWeight: 700,
          backgroundColor: scheme.primary,
          color: scheme.onPrimary,
        }}
      >
        {toPersianDigits(index + 1)}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {line('تاریخ ثبت:', report.registerDate)}
        {line('استان/شهر:', `${report.provinceName}/${report.cityName}`)}
        {report.nameEN ? (
          // Each name wraps as a whole: the line breaks at the dash, not inside the Persian name.
          <Typography dir="ltr" sx={{ fontSize: 13, textAlign: 'left' }}>
            <Box component="bdi" sx={{ display: 'inline-block' }}>
              {report.nameEN}
            </Box>
            {' - '}
            <Box component="bdi" sx={{ display: 'inline-block' }}>
              {report.nameFA ?? ''}
            </Box>
          </Typography>
        ) : null}
      </Box>
      {deletable ? (
        <IconButton
          aria-label="حذف گزارش"
          aria-disabled={busy}
          onClick={busy ? undefined : onRemove}
          sx={{ width: 48, height: 48, color: red[600] }}
        >
          <DeleteOutline />
        </IconButton>
      ) : (
        <Box sx={{ width: 20 }} />
      )}
    </Box>
  );
}
