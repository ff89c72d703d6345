/*
 * Draws one held drug as a card, with its brand name, its generic name when there is one, and a
 * line on how long the stock should last. The days are worked out from the drug's expiry date at
 * render time, and that one number picks both the wording and the colour of the line. Names sit in
 * `bdi`, so a Latin name doesn't disturb the order of the Persian text around it.
 */
import MedicationOutlined from '@mui/icons-material/MedicationOutlined';
import TimerOutlined from '@mui/icons-material/TimerOutlined';
import { Box, Paper, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { formatNumber } from '@/core/text/numbers';
import { statusText } from '@/core/theme/status';
import type { ListRow } from '@/core/ui/list/PagedListView';
import { daysLeftInStock } from '../../drugPharmacies/stockDays';
import type { PharmacyDrugModel } from '../models';

/** One drug the pharmacy holds: its names and how many more days it expects to have it. */
export function HeldDrugRow({
  drug,
  row,
  now,
}: {
  drug: PharmacyDrugModel;
  /**
   * The card's place in the whole list, passed on as ARIA attributes; without it they are left
   * off.
   */
  row?: ListRow;
  /**
   * The moment to count the days from, handed straight to `daysLeftInStock`; a fixed value makes
   * the result repeatable.
   */
  now?: Date;
}) {
  const { scheme } = useTheme();
  const days = daysLeftInStock(drug.requestExpireDate, now);
  // Falls back to the plain surface when the scheme has no low container tone. The status colour
  // below is picked against this same background.
  const card = scheme.surfaceContainerLow || scheme.surface;
  // The threshold matches the one for the text below: 1 day or more gets the success colour and
  // the day count, while 0 or less gets the secondary colour and the "only today" wording.
  const colour = days >= 1 ? statusText(scheme, 'success', [card]) : scheme.secondaryText;
  // A missing generic name becomes an empty string, and either way its line is left out; a missing
  // brand name shows dashes instead, so the heading is still there.
  const generic = drug.persianGenericName ?? '';
  return (
    <Paper
      component="article"
      elevation={0}
      aria-posinset={row?.['aria-posinset']}
      aria-setsize={row?.['aria-setsize']}
      sx={{
        display: 'flex',
        gap: '12px',
        p: '12px',
        borderRadius: '12px',
        backgroundColor: card,
        border: `1px solid ${scheme.outlineVariant}`,
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 48,
          height: 48,
          flexShrink: 0,
          borderRadius: '12px',
          backgroundColor: alpha(scheme.primary, 0.08),
          color: scheme.primary,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <MedicationOutlined />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="h3" variant="titleSmall" sx={{ m: 0, fontWeight: 700 }}>
          <bdi>{drug.persBrandName ?? '---'}</bdi>
        </Typography>
        {generic !== '' && (
          <Typography variant="bodySmall" sx={{ mt: '4px', color: scheme.onSurfaceVariant }}>
            <bdi>{generic}</bdi>
          </Typography>
        )}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', mt: 1, color: colour }}>
          <TimerOutlined sx={{ fontSize: 16 }} aria-hidden />
          <Typography component="span" variant="bodySmall" sx={{ fontWeight: 700 }}>
            {days >= 1
              ? `تا ${formatNumber(days)} روز دیگر موجود`
              : 'تقریبا فقط همین امروز در این داروخانه موجود است'}
          </Typography>
        </Box>
      </Box>
    </Paper>
  );
}
