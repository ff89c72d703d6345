/*
 * Draws a square button with an icon above its label, and puts a spinner in the icon's place while
 * busy. Taps are stopped by leaving out the click handler, not by disabling the button, so the
 * tile can still take focus and tell its state through the aria attributes.
 */
import { ButtonBase, CircularProgress, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';

interface AttachmentOptionTileProps {
  icon: ReactNode;
  label: string;
  busy: boolean;
  onTap: () => void;
}

/** One source of the attachment sheet; while any source is busy, none reacts. */
export function AttachmentOptionTile({ icon, label, busy, onTap }: AttachmentOptionTileProps) {
  const { scheme } = useTheme();
  return (
    <ButtonBase
      onClick={busy ? undefined : onTap}
      aria-disabled={busy}
      aria-busy={busy}
      sx={{
        aspectRatio: '1',
        borderRadius: '12px',
        backgroundColor: scheme.surfaceContainerHighest,
        color: scheme.onSurface,
        display: 'flex',
        flexDirection: 'column',
        gap: '8px',
      }}
    >
      {busy ? <CircularProgress size={32} thickness={2.75} sx={{ color: scheme.primary }} /> : icon}
      <Typography component="span" sx={{ fontWeight: 500, fontSize: 14, textAlign: 'center' }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}
