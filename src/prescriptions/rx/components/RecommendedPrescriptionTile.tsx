/*
 * Draws one row of a prescription list and hands its tap to useOpenRecommendedPrescription. That
 * hook checks the user's profile at the moment of the tap, then opens the details or shows the
 * verification dialog, so the row itself holds no access rule. Title and author line each take
 * their direction from their own text.
 */
import { ListItemButton, ListItemText, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { listTileColor } from '@/core/ui/listTileColor';
import type { RecommendedPrescriptionModel } from '../models';
import { authorLine, shownDate } from '../prescriptionLines';
import { useOpenRecommendedPrescription } from './verifiedMember';

interface RecommendedPrescriptionTileProps {
  prescription: RecommendedPrescriptionModel;
  /** The row's place in its list: odd and even rows alternate their colours. */
  index: number;
}

/** One recommended prescription: its title, who wrote it and when; a tap opens it. */
export function RecommendedPrescriptionTile({
  prescription,
  index,
}: RecommendedPrescriptionTileProps) {
  const theme = useTheme();
  const open = useOpenRecommendedPrescription();
  // An empty or missing result leaves the date element out altogether, and the text then has the
  // full width of the row.
  const date = shownDate(prescription);
  return (
    <ListItemButton
      onClick={() => open(prescription)}
      sx={{
        borderRadius: '14px',
        backgroundColor: listTileColor(theme, index),
        gap: 1,
        alignItems: 'center',
      }}
    >
      <ListItemText
        primary={prescription.title ?? ''}
        secondary={authorLine(prescription)}
        slotProps={{
          primary: { dir: 'auto', sx: { fontWeight: 600 } },
          secondary: { dir: 'auto' },
        }}
      />
      {date && (
        <Typography
          component="bdi"
          variant="bodySmall"
          sx={{ flexShrink: 0, color: theme.scheme.onSurfaceVariant }}
        >
          {date}
        </Typography>
      )}
    </ListItemButton>
  );
}
