/*
 * Provides the list look shared by section pages: a scrolling list and the rows inside it. A row
 * serves both as plain text and as a button, depending on whether it gets a press handler.
 */
import { Box, ButtonBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { textStyle } from '@/core/theme/typography';
import { listTileColor } from '@/core/ui/listTileColor';

interface ListRowProps {
  /**
   * The row's position in the list, used only to pick its background colour, so it should follow
   * the displayed order.
   */
  index: number;
  title: ReactNode;
  /**
   * Left out only when undefined; null would still add an empty second line with its gap.
   */
  subtitle?: ReactNode;
  leading?: ReactNode;
  /**
   * Without it the row is disabled and takes no press or focus.
   */
  onClick?: () => void;
}

/** A row of the section pages' lists, in the alternating row colours. */
export function ListRow({ index, title, subtitle, leading, onClick }: ListRowProps) {
  const theme = useTheme();
  const { scheme } = theme;
  return (
    <Box component="li" sx={{ listStyle: 'none', mb: '6px' }}>
      <ButtonBase
        onClick={onClick}
        disabled={!onClick}
        sx={{
          width: '100%',
          minHeight: 48,
          display: 'flex',
          alignItems: 'center',
          gap: '12px',
          px: '16px',
          py: '8px',
          borderRadius: '12px',
          backgroundColor: listTileColor(theme, index),
          color: scheme.onSurface,
          textAlign: 'start',
        }}
      >
        {leading}
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            gap: '2px',
          }}
        >
          {/* Latin titles too start at the row's start, isolated in their own direction. */}
          <Box
            component="span"
            sx={{ ...textStyle('bodyLarge'), fontWeight: 500, textAlign: 'start' }}
          >
            {title}
          </Box>
          {subtitle !== undefined && (
            <Box
              component="span"
              sx={{ ...textStyle('bodyMedium'), color: scheme.onSurfaceVariant }}
            >
              {subtitle}
            </Box>
          )}
        </Box>
      </ButtonBase>
    </Box>
  );
}

/** The list around the rows. */
export function RowList({ children, label }: { children: ReactNode; label?: string }) {
  // Takes the full height of its parent and scrolls within it, so the parent needs a bounded
  // height; otherwise the list grows with its rows instead of scrolling.
  return (
    <Box component="ul" aria-label={label} sx={{ m: 0, p: 0, height: '100%', overflowY: 'auto' }}>
      {children}
    </Box>
  );
}
