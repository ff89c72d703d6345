import { Box } from '@mui/material';
import { green } from '@mui/material/colors';
import { readableTone } from '@/core/theme/contrast';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';

interface TitledSectionCardProps {
  children: ReactNode;
  /** Fill colour; the filled-field colour of the theme when absent. */
  color?: string;
  /** Shown as it is (some callers keep a trailing space). */
  title?: string;
  /** Inner padding: pixels, or a CSS padding such as '10px 12px'. */
  padding?: number | string;
}

/** An outlined box with its caption set into the top border, grouping part of a form or page. */
export function TitledSectionCard({ children, color, title, padding }: TitledSectionCardProps) {
  const { scheme } = useTheme();
  return (
    <Box
      component="fieldset"
      sx={{
        m: 0,
        minWidth: 0,
        border: `1px solid ${green[500]}`,
        borderRadius: '10px',
        backgroundColor: color ?? scheme.surfaceContainerHighest,
        p: 0,
      }}
    >
      {title && (
        <Box
          component="legend"
          sx={{
            px: '4px',
            mx: '8px',
            fontSize: 12,
            // The caption's green in a tone that reads on the card and the page around it.
            color: readableTone(green[500], [
              scheme.surface,
              color ?? scheme.surfaceContainerHighest,
            ]),
            whiteSpace: 'pre',
          }}
        >
          {title}
        </Box>
      )}
      <Box sx={{ padding: typeof padding === 'number' ? `${padding}px` : padding }}>{children}</Box>
    </Box>
  );
}
