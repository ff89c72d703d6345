import DirectionsRounded from '@mui/icons-material/DirectionsRounded';
import { ButtonBase, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { textOnTint } from '@/core/theme/status';
import { useMemo, useState } from 'react';
import { type NavigationApp, launchNavigationApp, navigationAppsFor } from '../navigationApps';
import { NavigationAppSheet } from './NavigationAppSheet';
import { touchReach } from '@/core/theme/touchReach';

interface RoutingButtonProps {
  latitude: number;
  longitude: number;
  /** Told why no navigation app or web page could take the route. */
  onError: (message: string) => void;
}

/** "مسیریابی": asks which navigation app should take the route to these coordinates. */
export function RoutingButton({ latitude, longitude, onError }: RoutingButtonProps) {
  const { scheme } = useTheme();
  const tint = alpha(scheme.primaryContainer || scheme.primary, 50 / 255);
  const [open, setOpen] = useState(false);
  const apps = useMemo(() => navigationAppsFor(latitude, longitude), [latitude, longitude]);
  const choose = (app: NavigationApp) => {
    // The sheet goes first, so a failure is told over the page rather than over the sheet.
    setOpen(false);
    void launchNavigationApp(app, onError);
  };
  return (
    <>
      <ButtonBase
        onClick={() => setOpen(true)}
        sx={{
          // A pill drawn 32 px tall; its hit area reaches a finger's size round it.
          ...touchReach,
          gap: '4px',
          px: '10px',
          py: '4px',
          minHeight: 32,
          borderRadius: '16px',
          color: textOnTint(scheme, scheme.primary, tint),
          backgroundColor: tint,
          flexShrink: 0,
        }}
      >
        <DirectionsRounded sx={{ fontSize: 20 }} aria-hidden />
        <Typography component="span" variant="labelLarge" sx={{ fontWeight: 600 }}>
          مسیریابی
        </Typography>
      </ButtonBase>
      <NavigationAppSheet
        open={open}
        title="انتخاب مسیریاب"
        apps={apps}
        onSelected={choose}
        onClose={() => setOpen(false)}
      />
    </>
  );
}
