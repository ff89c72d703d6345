/*
 * Checks the two colour schemes and the MUI theme built from each. The scheme tests pin the
 * fallbacks of roles that have no colour of their own; the theme tests then follow a scheme into
 * the palette, typography and component styles. The chip test measures contrast on the finished
 * theme, so it covers the colour that buildTheme computes.
 */
import { describe, expect, it } from 'vitest';
import { AppTheme, buildTheme } from './AppTheme';
import { contrastRatio, over } from './contrast';
import { darkColorScheme, lightColorScheme } from './scheme';

describe('colour schemes', () => {
  it.each([
    ['light', lightColorScheme, { errorContainer: '#F44336', onErrorContainer: '#FFFFFF' }],
    ['dark', darkColorScheme, { errorContainer: '#E57373', onErrorContainer: '#000000' }],
  ])('gives the unset roles of the %s scheme their fallbacks', (_name, scheme, error) => {
    expect(scheme).toMatchObject(error);
    for (const role of [
      'surfaceContainerLowest',
      'surfaceContainerLow',
      'surfaceContainer',
      'surfaceContainerHigh',
    ] as const) {
      expect(scheme[role]).toBe(scheme.surface);
    }
  });

  it('leaves the dark on-secondary-container to the on-secondary colour', () => {
    expect(darkColorScheme.onSecondaryContainer).toBe(darkColorScheme.onSecondary);
    expect(lightColorScheme.onSecondaryContainer).toBe('rgba(0, 0, 0, 0.87)');
  });
});

describe('buildTheme', () => {
  it.each([
    ['light', AppTheme.lightScheme],
    ['dark', AppTheme.darkScheme],
  ])('builds a right-to-left %s theme that carries its scheme', (mode, scheme) => {
    const theme = buildTheme(scheme);
    expect(theme.direction).toBe('rtl');
    expect(theme.scheme).toEqual(scheme);
    expect(theme.palette.mode).toBe(mode);
    expect(theme.palette.primary.main).toBe('#54C5D0');
    // The page and the papers on it have different colours, which is why text colours have to read
    // on both.
    expect(theme.palette.background).toMatchObject({
      default: scheme.surfaceContainerHighest,
      paper: scheme.surface,
    });
    expect(theme.typography.fontFamily).toBe('"IranSans", "Vazirmatn", "Roboto", sans-serif');
    expect(theme.typography.titleMedium).toMatchObject({ fontSize: '16px', fontWeight: 500 });
  });
});

describe('the plain chip', () => {
  it.each([
    ['light', AppTheme.lightScheme, 'rgba(0, 0, 0, 0.08)'],
    ['dark', AppTheme.darkScheme, 'rgba(255, 255, 255, 0.16)'],
  ])('%s: its label reads on its grey fill on either surface', (_mode, scheme, selected) => {
    // buildTheme computes the label colour from its own copy of this grey. If MUI's tone differed,
    // the label would be fitted to a fill that is not the one drawn.
    const theme = buildTheme(scheme);
    // MUI's own fill, as the chip draws it, on the page's either surface.
    expect(theme.palette.action.selected).toBe(selected);
    // MUI's types also allow other forms of override here; the cast relies on buildTheme passing a
    // plain object.
    const root = theme.components?.MuiChip?.styleOverrides?.root as { color: string };
    for (const surface of [scheme.surface, scheme.surfaceContainerHighest])
      expect(contrastRatio(root.color, over(selected, surface))).toBeGreaterThanOrEqual(4.5);
  });
});
