import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** One row of the form: its children share the width by their flex numbers. */
export function FormRow({
  children,
  gapAbove = true,
}: {
  children: ReactNode;
  gapAbove?: boolean;
}) {
  return <Box sx={{ display: 'flex', gap: '8px', mt: gapAbove ? '20px' : 0 }}>{children}</Box>;
}

/** A field's share of its row. */
export const FormCell = ({ flex, children }: { flex: number; children: ReactNode }) => (
  <Box sx={{ flex, minWidth: 0 }}>{children}</Box>
);
