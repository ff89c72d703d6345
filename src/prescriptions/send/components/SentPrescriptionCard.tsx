/*
 * Draws one sent prescription as an article whose colour and entrance depend on its place in the
 * list. The date and the codes stand in `bdi` elements, so their digits and separators keep their
 * own order inside the right-to-left text.
 */
import { Box, Typography } from '@mui/material';
import { keyframes, useTheme } from '@mui/material/styles';
import { toPersianDigits } from '@/core/text/numbers';
import { AutoSizeText } from '@/core/ui/AutoSizeText';
import { listTileColor } from '@/core/ui/listTileColor';
import type { UserPrescriptionModel } from '../models';
import { showServiceDate } from '@/core/text/dates';

/**
 * The percentage is of the card's own height: a card 80px high starts 12px below its place.
 */
const enter = keyframes`from { opacity: 0; transform: translateY(15%); } to { opacity: 1; transform: none; }`;

interface SentPrescriptionCardProps {
  prescription: UserPrescriptionModel;
  /**
   * Counted from 0. Each place adds 70ms to the entrance: the first card starts at once, the
   * fourth (index 3) after 210ms. The `both` fill keeps a card transparent during its wait.
   */
  index: number;
}

/** One prescription sent before: its insurance and date, then its two codes. */
export function SentPrescriptionCard({ prescription, index }: SentPrescriptionCardProps) {
  const theme = useTheme();
  const { insuranceType, trackingCode, nationalCode, psersianRegistrationDate } = prescription;
  // The label holds the codes as the service wrote them, while the visible text turns them into
  // Persian digits: `4821` in the label is ۴۸۲۱ on the card. A search by role and name therefore
  // needs the unconverted digits.
  return (
    <Box
      component="article"
      aria-label={`نسخه بیمه ${insuranceType}، کد رهگیری ${trackingCode}، کد ملی ${nationalCode}`}
      sx={{
        backgroundColor: listTileColor(theme, index),
        color: theme.scheme.onSurface,
        borderRadius: '12px',
        px: 2,
        py: 1.5,
        display: 'flex',
        flexDirection: 'column',
        gap: 0.5,
        animation: `${enter} 400ms cubic-bezier(0.33, 1, 0.68, 1) ${index * 70}ms both`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <AutoSizeText
            text={`بیمه ${insuranceType}`}
            maxFontSize={15}
            minFontSize={11}
            maxLines={2}
            style={{ fontWeight: 600 }}
          />
        </Box>
        <Typography variant="bodySmall" component="span" sx={{ flexShrink: 0, pt: '2px' }}>
          <bdi>{showServiceDate(psersianRegistrationDate)}</bdi>
        </Typography>
      </Box>
      <Box
        sx={{ display: 'flex', justifyContent: 'space-between', flexWrap: 'wrap', columnGap: 2 }}
      >
        <Typography variant="bodyMedium" component="span">
          {'کد رهگیری: '}
          <bdi>{toPersianDigits(trackingCode)}</bdi>
        </Typography>
        <Typography variant="bodyMedium" component="span">
          {'کد ملی: '}
          <bdi>{toPersianDigits(nationalCode)}</bdi>
        </Typography>
      </Box>
    </Box>
  );
}
