import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';

/** A plain rounded background in the surface colour. */
export function RoundedPanel({ children }: { children: ReactNode }) {
  const { scheme } = useTheme();
  return (
    <Box sx={{ p: '8px', backgroundColor: scheme.surface, borderRadius: '10px' }}>{children}</Box>
  );
}
