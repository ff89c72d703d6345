import { keyframes } from '@emotion/react';
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { placeholderGrey, shimmerGrey } from './placeholderBar';

const CYCLE_MS = 1500;
const BARS = 5;

// The light band crosses the bar from its top-left corner to its bottom-right one.
const sweep = keyframes`from { background-position: 100% 100%; } to { background-position: 0% 0%; }`;

/** Five shimmering bars while the recent views load. */
export function SearchSkeletonList() {
  const dark = useTheme().palette.mode === 'dark';
  const base = placeholderGrey(dark);
  const highlight = shimmerGrey(dark);
  return (
    <Box
      role="progressbar"
      aria-label="در حال بارگذاری"
      sx={{ display: 'flex', flexDirection: 'column', px: 2, py: 1.5 }}
    >
      {Array.from({ length: BARS }, (_, i) => (
        <Box
          key={i}
          sx={{
            height: 30,
            borderRadius: '12px',
            mb: 1.5,
            boxShadow: '0 2px 4px rgba(0, 0, 0, 0.05)',
            backgroundImage: `linear-gradient(135deg, ${base} 35%, ${highlight} 50%, ${base} 65%)`,
            backgroundSize: '300% 300%',
            animation: `${sweep} ${CYCLE_MS}ms linear infinite`,
            // Each bar runs 0.15 of a cycle ahead of the one above it.
            animationDelay: `${-0.15 * i * CYCLE_MS}ms`,
            '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
          }}
        />
      ))}
    </Box>
  );
}
