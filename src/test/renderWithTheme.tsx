import { type Theme, ThemeProvider } from '@mui/material/styles';
import { type RenderOptions, render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { buildTheme } from '@/core/theme/AppTheme';
import { type ColorScheme, lightColorScheme } from '@/core/theme/scheme';

const noTime = {
  shortest: 0,
  shorter: 0,
  short: 0,
  standard: 0,
  complex: 0,
  enteringScreen: 0,
  leavingScreen: 0,
};

/**
 * The theme without motion: menus, dialogs and sheets open and close at once and buttons draw
 * no ripple, so a screen test waits for what the screen shows, never for an animation's timer
 * (which a busy machine makes long).
 */
function withoutMotion(theme: Theme): Theme {
  return {
    ...theme,
    transitions: { ...theme.transitions, duration: noTime, create: () => 'none' },
    components: {
      ...theme.components,
      MuiButtonBase: {
        ...theme.components?.MuiButtonBase,
        defaultProps: { ...theme.components?.MuiButtonBase?.defaultProps, disableRipple: true },
      },
    },
  };
}

/** Renders a view inside the app's theme (light unless told), as views expect `theme.scheme`. */
export function renderWithTheme(
  ui: ReactElement,
  { scheme = lightColorScheme, ...options }: RenderOptions & { scheme?: ColorScheme } = {},
) {
  const theme = withoutMotion(buildTheme(scheme));
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <ThemeProvider theme={theme}>{children}</ThemeProvider>
  );
  return render(ui, { wrapper: Wrapper, ...options });
}
