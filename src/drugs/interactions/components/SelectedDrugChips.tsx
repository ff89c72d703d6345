import CancelRounded from '@mui/icons-material/CancelRounded';
import { Box, Chip } from '@mui/material';

/** The chosen names as chips, right to left in the order added; each can be taken away. */
export function SelectedDrugChips({
  drugs,
  onRemove,
}: {
  drugs: readonly string[];
  onRemove: (name: string) => void;
}) {
  if (drugs.length === 0) return null;
  return (
    <Box
      component="ul"
      aria-label="داروهای انتخاب‌شده"
      sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', m: 0, p: 0, listStyle: 'none' }}
    >
      {drugs.map((name) => (
        <li key={name}>
          <Chip
            label={<bdi>{name}</bdi>}
            onDelete={() => onRemove(name)}
            deleteIcon={
              <CancelRounded role="button" aria-label={`حذف ${name}`} aria-hidden={false} />
            }
          />
        </li>
      ))}
    </Box>
  );
}
