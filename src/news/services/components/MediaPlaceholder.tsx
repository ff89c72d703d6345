/*
 * Fills the given height at full width with a centred spinner; a percentage height such as '100%'
 * works only inside a parent whose own height is set.
 */
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { AppSpinner } from '@/core/ui/AppSpinner';
import { SpinKit } from '@/core/ui/SpinKit';

/** The box a service's picture or video waits in. */
export function MediaPlaceholder({ height }: { height: number | string }) {
  const { scheme } = useTheme();
  return (
    <Box
      sx={{
        height,
        width: '100%',
        borderRadius: '10px',
        backgroundColor: scheme.surfaceContainerHigh,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AppSpinner kind={SpinKit.fadingCircle} size={50} />
    </Box>
  );
}
