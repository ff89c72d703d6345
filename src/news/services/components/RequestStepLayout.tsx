/*
 * Lays out a request step as a column exactly as tall as the viewport. Only the middle area
 * scrolls, so the title and guidance above it and the button below it stay in view however long
 * the content is. This depends on the zero minimum heights of the nested flex boxes: without them
 * a long list would push the button off the screen.
 */
import { Box, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { statusText } from '@/core/theme/status';
import { AppHeaderBar } from '@/core/ui/AppHeaderBar';

/** The frame both steps share: the title, the green guidance, the step's area and its button. */
export function RequestStepLayout({
  heading,
  title,
  guidance,
  area,
  button,
  surface,
}: {
  heading: string;
  title: string;
  /**
   * Line breaks in this text are kept on screen, and long lines still wrap.
   */
  guidance: string;
  /**
   * Placed in a flex column, so a child with flex: 1 can fill the free height.
   */
  area: ReactNode;
  button: ReactNode;
  /**
   * Used as the page background and also passed to statusText for the guidance colour, so the two
   * should stay the same value.
   */
  surface: string;
}) {
  const { scheme } = useTheme();
  return (
    <Box
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', backgroundColor: surface }}
    >
      <AppHeaderBar title={heading} centerTitle />
      <Box
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: '10px',
          p: '12px',
        }}
      >
        <Typography
          component="h2"
          variant="titleMedium"
          sx={{ m: 0, fontWeight: 700, textAlign: 'center' }}
        >
          {title}
        </Typography>
        <Typography
          variant="bodyMedium"
          sx={{
            m: 0,
            color: statusText(scheme, 'success', [surface]),
            textAlign: 'center',
            whiteSpace: 'pre-wrap',
          }}
        >
          {guidance}
        </Typography>
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {area}
        </Box>
        <Box sx={{ pb: 'env(safe-area-inset-bottom, 0px)' }}>{button}</Box>
      </Box>
    </Box>
  );
}
