/*
 * Draws a full-width button for one navigation app and hands that same app object back when it is
 * pressed. The picture is tried first, and a load error swaps it for the app's icon in the app's
 * colour. That switch is the tile's only state; closing the sheet and launching the app are left
 * to the caller.
 */
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import { Box, ButtonBase, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { useState } from 'react';
import type { NavigationApp } from '../navigationApps';
import { alongReading } from '@/core/ui/alongReading';

/**
 * The ellipsis needs all three properties and a box of limited width. That is why the spans using
 * it are blocks and their column has `minWidth: 0`; without it the flex item would not shrink
 * below its text.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** One navigation app of the chooser: its picture, name and line, and a chevron. */
export function NavigationAppTile({
  app,
  onSelected,
}: {
  app: NavigationApp;
  onSelected: (app: NavigationApp) => void;
}) {
  const { scheme } = useTheme();
  // Nothing sets this back to false, so after one load error the icon stays for as long as the
  // tile is mounted.
  const [pictureFailed, setPictureFailed] = useState(false);
  // JSX reads a lowercase tag as an HTML element, so the component needs a capitalised name.
  const Icon = app.icon;
  return (
    <ButtonBase
      onClick={() => onSelected(app)}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: '14px',
        px: 2,
        py: 1.25,
        borderRadius: '12px',
        textAlign: 'start',
        justifyContent: 'flex-start',
      }}
    >
      <Box
        sx={{
          width: 48,
          height: 48,
          flexShrink: 0,
          borderRadius: '12px',
          backgroundColor: alpha(app.color, 0.12),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          p: '6px',
          boxSizing: 'border-box',
        }}
        aria-hidden
      >
        {pictureFailed ? (
          <Icon sx={{ color: app.color }} />
        ) : (
          <img
            src={`${import.meta.env.BASE_URL}${app.assetIcon}`}
            alt=""
            style={{ width: '100%', height: '100%', objectFit: 'contain' }}
            onError={() => setPictureFailed(true)}
          />
        )}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          component="span"
          variant="titleMedium"
          sx={{ display: 'block', fontWeight: 600, ...oneLine }}
        >
          {app.name}
        </Typography>
        <Typography
          component="span"
          variant="bodySmall"
          sx={{ display: 'block', color: scheme.onSurfaceVariant, ...oneLine }}
        >
          {app.label.trim()}
        </Typography>
      </Box>
      <ChevronRightRounded sx={[alongReading, { color: scheme.onSurfaceVariant }]} aria-hidden />
    </ButtonBase>
  );
}
