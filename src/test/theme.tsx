import { ThemeProvider, createTheme } from '@mui/material/styles';
import type { ReactElement, ReactNode } from 'react';
import { type RenderOptions, render } from '@testing-library/react';
import { RouterProvider, createBrowserRouter } from 'react-router';
import type { ColorScheme } from '@/core/theme/scheme';

/** A light scheme with distinct values, so a test can tell which role a view took. */
export const testScheme: ColorScheme = {
  brightness: 'light',
  primary: '#0d47a1',
  onPrimary: '#ffffff',
  primaryContainer: '#d6e3ff',
  onPrimaryContainer: '#001b3e',
  secondary: '#00897b',
  onSecondary: '#ffffff',
  secondaryContainer: '#b2dfdb',
  onSecondaryContainer: '#00201c',
  tertiary: '#6a1b9a',
  onTertiary: '#ffffff',
  tertiaryContainer: '#f3d9ff',
  onTertiaryContainer: '#2b0040',
  error: '#ba1a1a',
  onError: '#ffffff',
  errorContainer: '#ffdad6',
  onErrorContainer: '#410002',
  surface: '#fdfbff',
  onSurface: '#1a1c1e',
  surfaceContainerLowest: '#ffffff',
  surfaceContainerLow: '#f4f3f7',
  surfaceContainer: '#eeedf1',
  surfaceContainerHigh: '#e8e7eb',
  surfaceContainerHighest: '#e2e2e6',
  onSurfaceVariant: '#44474e',
  outline: '#74777f',
  outlineVariant: '#c4c6d0',
  shadow: '#000000',
  scrim: '#000000',
  inverseSurface: '#2f3033',
  onInverseSurface: '#f1f0f4',
  inversePrimary: '#a9c7ff',
  primaryText: '#0a3a85',
  secondaryText: '#006b60',
  errorText: '#93000a',
};

export const testTheme = createTheme({ direction: 'rtl', scheme: testScheme });

export function TestTheme({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={testTheme}>{children}</ThemeProvider>;
}

/** Renders a view inside the test theme. */
export function renderView(ui: ReactElement, options?: Omit<RenderOptions, 'wrapper'>) {
  return render(ui, { wrapper: TestTheme, ...options });
}

/**
 * Renders pages on a browser router over jsdom's history (so "can go back" is real), starting
 * at `start`; `routes` maps paths to elements.
 */
export function renderRoutes(routes: Record<string, ReactElement>, start = '/') {
  window.history.replaceState(null, '', start);
  const router = createBrowserRouter(
    Object.entries(routes).map(([path, element]) => ({ path, element })),
  );
  const view = renderView(<RouterProvider router={router} />);
  return { ...view, router };
}
