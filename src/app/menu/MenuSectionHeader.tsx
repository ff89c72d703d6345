import { Box } from '@mui/material';
import { keyframes, useTheme } from '@mui/material/styles';
import { textStyle } from '@/core/theme/typography';

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

/** The title over a group of menu rows. */
export function MenuSectionHeader({ text }: { text: string }) {
  const { scheme } = useTheme();
  return (
    <Box
      component="h2"
      sx={{
        ...textStyle('labelLarge'),
        m: 0,
        fontWeight: 700,
        color: scheme.primaryText,
        // Spread letters would break the joins of Persian words; the Latin titles get it.
        letterSpacing: /[\u0600-\u06ff]/.test(text) ? 0 : '0.8px',
        px: '24px',
        pb: '8px',
        pt: '16px',
        opacity: 0,
        animation: `${fadeIn} 300ms ease-out 150ms forwards`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none', opacity: 1 },
      }}
    >
      {text}
    </Box>
  );
}
