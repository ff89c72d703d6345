import { ThemeProvider } from '@mui/material/styles';
import { type RenderOptions, render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { buildTheme } from '@/core/theme/AppTheme';
import { type ColorScheme, lightColorScheme } from '@/core/theme/scheme';

/** Renders a view inside the app's theme (light unless told), as views expect `theme.scheme`. */
export function renderWithTheme(
  ui: ReactElement,
  { scheme = lightColorScheme, ...options }: RenderOptions & { scheme?: ColorScheme } = {},
) {
  const theme = buildTheme(scheme);
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <ThemeProvider theme={theme}>{children}</ThemeProvider>
  );
  return render(ui, { wrapper: Wrapper, ...options });
}
