import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';

// The card rises from 30 % of its height below while it fades in; the disc breathes.
const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const rise = keyframes`from { transform: translateY(30%); } to { transform: translateY(0); }`;
const pulse = keyframes`from { transform: scale(1); } to { transform: scale(1.05); }`;

/** The rounded, see-through card of the error and empty views. */
export function FeedbackCard({
  padding,
  children,
}: {
  padding: { block: number; inline: number };
  children: ReactNode;
}) {
  const { scheme } = useTheme();
  return (
    <Box
      sx={{
        backgroundColor: alpha(scheme.surfaceContainerHighest, 0.4),
        borderRadius: '28px',
        paddingBlock: `${padding.block}px`,
        paddingInline: `${padding.inline}px`,
        maxWidth: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        animation: `${fadeIn} 500ms ease-out both, ${rise} 500ms cubic-bezier(0.215, 0.61, 0.355, 1) both`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      {children}
    </Box>
  );
}

/** A 72 px disc with a soft glow that pulses while it is shown. */
export function PulsingDisc({
  color,
  glow,
  children,
}: {
  color: string;
  glow: string;
  children: ReactNode;
}) {
  return (
    <Box
      sx={{
        width: 72,
        height: 72,
        flex: 'none',
        borderRadius: '50%',
        backgroundColor: color,
        boxShadow: `0 0 20px 2px ${alpha(glow, 0.3)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        animation: `${pulse} 1500ms cubic-bezier(0.42, 0, 0.58, 1) infinite alternate`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      {children}
    </Box>
  );
}

/** The short bar under the texts. */
export function AccentBar({ color }: { color: string }) {
  return (
    <Box sx={{ width: 48, height: 3, borderRadius: '4px', backgroundColor: alpha(color, 0.5) }} />
  );
}
