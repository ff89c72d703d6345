import { keyframes } from '@emotion/react';
import { Box } from '@mui/material';
import type { ReactNode } from 'react';

/** How long a row's title takes to come in. */
const ENTER_MS = 900;

// Down into place from half its own height above, fading in.
const enter = keyframes`from { opacity: 0; transform: translateY(-50%); } to { opacity: 1; transform: none; }`;

/** A row's title (and its star) sliding down into place as the row appears. */
export function EnterFromAbove({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        minWidth: 0,
        flex: 1,
        animation: `${enter} ${ENTER_MS}ms cubic-bezier(0.215, 0.61, 0.355, 1) both`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      {children}
    </Box>
  );
}
