import { keyframes } from '@emotion/react';
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useEffect, useState } from 'react';
import { placeholderGrey } from './placeholderBar';

const FADE_MS = 600;

const childIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
// The bar gives way in the first half of the fade, the row takes its place in the second.
const barOut = keyframes`0% { opacity: 1; } 50% { opacity: 0; } 100% { opacity: 0; }`;

function PlaceholderBar({ dark }: { dark: boolean }) {
  return (
    <Box
      aria-hidden
      sx={{ height: 30, borderRadius: '12px', bgcolor: placeholderGrey(dark), mx: 2, my: 1 }}
    />
  );
}

/** One recent-view row that waits its turn as a grey bar, then fades in over it. */
export function SlideInItem({ child, delay }: { child: ReactNode; delay: number }) {
  const dark = useTheme().palette.mode === 'dark';
  const [started, setStarted] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setStarted(true), delay);
    return () => clearTimeout(timer);
  }, [delay]);

  if (!started) return <PlaceholderBar dark={dark} />;
  return (
    <Box sx={{ position: 'relative' }}>
      <Box
        sx={{
          animation: `${childIn} ${FADE_MS}ms ease-in-out both`,
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }}
      >
        {child}
      </Box>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          insetInline: 0,
          top: 0,
          pointerEvents: 'none',
          opacity: 0,
          animation: `${barOut} ${FADE_MS}ms ease-in-out`,
        }}
      >
        <PlaceholderBar dark={dark} />
      </Box>
    </Box>
  );
}
