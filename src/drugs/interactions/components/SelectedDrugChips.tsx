import CancelRounded from '@mui/icons-material/CancelRounded';
import HelpOutlineRounded from '@mui/icons-material/HelpOutlineRounded';
import { Box, Chip } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { fillUnder } from '@/core/theme/contrast';

/**
 * The chosen names as chips, right to left in the order added; each can be taken away. A name
 * the shipped list does not hold is marked, since it is not checked.
 */
export function SelectedDrugChips({
  drugs,
  unknown,
  onRemove,
}: {
  drugs: readonly string[];
  unknown: readonly string[];
  onRemove: (name: string) => void;
}) {
  const { scheme } = useTheme();
  if (drugs.length === 0) return null;
  return (
    <Box
      component="ul"
      aria-label="داروهای انتخاب‌شده"
      sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', m: 0, p: 0, listStyle: 'none' }}
    >
      {drugs.map((name) => {
        const known = !unknown.includes(name);
        return (
          <li key={name}>
            <Chip
              label={<bdi>{name}</bdi>}
              aria-label={known ? undefined : `${name}، شناخته نشد`}
              data-unknown={known ? undefined : true}
              icon={known ? undefined : <HelpOutlineRounded aria-hidden />}
              onDelete={() => onRemove(name)}
              deleteIcon={
                <CancelRounded role="button" aria-label={`حذف ${name}`} aria-hidden={false} />
              }
              sx={
                known
                  ? undefined
                  : {
                      // The light red under white reads at 3.7:1: deepened until it reads.
                      backgroundColor: fillUnder(scheme.onErrorContainer, scheme.errorContainer),
                      color: scheme.onErrorContainer,
                      '& .MuiChip-icon, & .MuiChip-deleteIcon': { color: scheme.onErrorContainer },
                    }
              }
            />
          </li>
        );
      })}
    </Box>
  );
}
