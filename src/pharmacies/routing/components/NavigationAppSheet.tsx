/*
 * Draws the chooser as a drawer from the bottom edge: a heading with a close button, then one tile
 * for each app it is given. It holds no open or closed state of its own, since the parent passes
 * `open` and decides what follows each report. A tapped tile reports through `onSelected`, while
 * the close button and the drawer's own ways of closing report through `onClose`.
 */
import CloseRounded from '@mui/icons-material/CloseRounded';
import { Box, IconButton, SwipeableDrawer, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useId } from 'react';
import type { NavigationApp } from '../navigationApps';
import { NavigationAppTile } from './NavigationAppTile';

interface NavigationAppSheetProps {
  open: boolean;
  title: string;
  /**
   * Listed in array order, with `name` as the React key, so two apps must not share a name. An
   * empty array leaves just the heading.
   */
  apps: readonly NavigationApp[];
  /**
   * Gets the tapped app without a call to `onClose`, so the owner has to close the sheet itself,
   * as `RoutingButton` does before it launches the app.
   */
  onSelected: (app: NavigationApp) => void;
  onClose: () => void;
}

/** The bottom sheet that asks which navigation app should take the route. */
export function NavigationAppSheet({
  open,
  title,
  apps,
  onSelected,
  onClose,
}: NavigationAppSheetProps) {
  const { scheme } = useTheme();
  // Ties the paper's `aria-labelledby` to the heading, which makes `title` the dialog's accessible
  // name. The id is unique to this sheet, so two sheets on a page cannot point at each other's
  // heading.
  const titleId = useId();
  return (
    // Dragged down, it closes like its close button; it never opens by a swipe.
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      onOpen={() => undefined}
      disableSwipeToOpen
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-labelledby': titleId,
          sx: {
            backgroundColor: scheme.surface,
            backgroundImage: 'none',
            borderTopLeftRadius: '24px',
            borderTopRightRadius: '24px',
            maxWidth: 600,
            mx: 'auto',
            pb: 'max(16px, env(safe-area-inset-bottom))',
          },
        },
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 40,
          height: 4,
          borderRadius: 2,
          backgroundColor: scheme.outlineVariant || scheme.onSurfaceVariant,
          mx: 'auto',
          mt: '10px',
          mb: '6px',
        }}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2, py: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            id={titleId}
            component="h2"
            variant="titleMedium"
            sx={{ m: 0, fontWeight: 600 }}
          >
            {title}
          </Typography>
          <Typography variant="bodySmall" sx={{ color: scheme.onSurfaceVariant }}>
            مسیریاب موردنظر خود را انتخاب کنید
          </Typography>
        </Box>
        <IconButton aria-label="بستن" title="بستن" onClick={onClose}>
          <CloseRounded />
        </IconButton>
      </Box>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, px: 1, py: 0 }}>
        {apps.map((app) => (
          <li key={app.name}>
            <NavigationAppTile app={app} onSelected={onSelected} />
          </li>
        ))}
      </Box>
    </SwipeableDrawer>
  );
}
