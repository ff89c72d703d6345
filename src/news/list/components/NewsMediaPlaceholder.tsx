import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { AppSpinner } from '@/core/ui/AppSpinner';
import { SpinKit } from '@/core/ui/SpinKit';

/** The corners of news pictures and videos: round at the top, nearly square below. */
export const NEWS_MEDIA_RADIUS = '10px 10px 2px 2px';

/** The box a news picture or video waits in. */
export function NewsMediaPlaceholder({ height }: { height: number | string }) {
  const { scheme } = useTheme();
  return (
    <Box
      sx={{
        height,
        width: '100%',
        backgroundColor: scheme.surface,
        borderRadius: NEWS_MEDIA_RADIUS,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AppSpinner kind={SpinKit.fadingCircle} size={50} />
    </Box>
  );
}
