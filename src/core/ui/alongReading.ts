import type { Theme } from '@mui/material/styles';

/**
 * The style of an icon that points along the reading direction (send, forward, back): the
 * icons are drawn for left-to-right text, so a right-to-left page shows them mirrored. Every
 * such icon takes this one rule (`sx={alongReading}`, or first in an `sx` list).
 */
export const alongReading = (theme: Theme) =>
  theme.direction === 'rtl' ? { transform: 'scaleX(-1)' } : {};
