/*
 * Draws the button that switches the theme mode and announces the result. A press moves the shared
 * ThemeCubit one step on, then reads the new mode back from it to choose the toast's text, icon
 * and colour. The button's own icon comes from a second table, looked up with the mode of the
 * current render.
 */
import BrightnessAuto from '@mui/icons-material/BrightnessAuto';
import DarkMode from '@mui/icons-material/DarkMode';
import LightMode from '@mui/icons-material/LightMode';
import { amber, blueGrey, cyan } from '@mui/material/colors';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';
import { useHolder, useHolderState } from '@/core/state';
import { showToast } from '@/core/ui/toast';
import { ThemeCubit, ThemeMode } from './ThemeCubit';

/**
 * Keyed by the mode just reached, so dark shows the moon here, while the button's table shows the
 * sun for dark.
 */
const announcements: Record<ThemeMode, { message: string; icon: () => ReactNode; color: string }> =
  {
    [ThemeMode.dark]: {
      message: 'تم تاریک فعال شد',
      icon: () => <DarkMode />,
      color: blueGrey[700],
    },
    [ThemeMode.light]: { message: 'تم روشن فعال شد', icon: () => <LightMode />, color: amber[500] },
    [ThemeMode.system]: {
      message: 'تم پیش‌فرض سیستم فعال شد',
      icon: () => <BrightnessAuto />,
      color: cyan[200],
    },
  };

// The icon shows where a press leads: the sun while dark, the moon while light.
const icons: Record<ThemeMode, () => ReactNode> = {
  [ThemeMode.dark]: () => <LightMode />,
  [ThemeMode.light]: () => <DarkMode />,
  [ThemeMode.system]: () => <BrightnessAuto />,
};

/** Cycles the theme mode (light, dark, system) and says which one is now on. */
export function ThemeSwitchButton() {
  const cubit = useHolder(ThemeCubit);
  const mode = useHolderState(cubit);
  const toggle = () => {
    cubit.toggleTheme();
    // Read from the cubit after the toggle; the mode constant above still holds the value from
    // before the press.
    const next = announcements[cubit.state];
    showToast('none', next.message, { icon: next.icon(), iconColor: next.color });
  };
  return (
    <Tooltip title="تغییر تم">
      <IconButton aria-label="تغییر تم" color="primary" onClick={toggle}>
        {icons[mode]()}
      </IconButton>
    </Tooltip>
  );
}
