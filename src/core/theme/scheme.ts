import type {} from '@mui/material/styles';
import { fillUnder, over, readableTone, textOn } from './contrast';

/** The colour roles of the app's two schemes; views read them as `theme.scheme.<role>`. */
export interface ColorScheme {
  brightness: 'light' | 'dark';
  primary: string;
  onPrimary: string;
  primaryContainer: string;
  onPrimaryContainer: string;
  secondary: string;
  onSecondary: string;
  secondaryContainer: string;
  onSecondaryContainer: string;
  tertiary: string;
  onTertiary: string;
  tertiaryContainer: string;
  onTertiaryContainer: string;
  error: string;
  onError: string;
  errorContainer: string;
  onErrorContainer: string;
  surface: string;
  onSurface: string;
  surfaceContainerLowest: string;
  surfaceContainerLow: string;
  surfaceContainer: string;
  surfaceContainerHigh: string;
  surfaceContainerHighest: string;
  onSurfaceVariant: string;
  outline: string;
  outlineVariant: string;
  shadow: string;
  scrim: string;
  inverseSurface: string;
  onInverseSurface: string;
  inversePrimary: string;
  /**
   * The tones of primary, secondary and error that read as text (AA, 4.5:1) on the surface, the
   * highest surface container and a hovered row on it: titles, labels, text buttons, error
   * messages. The fills keep the roles themselves.
   */
  primaryText: string;
  secondaryText: string;
  errorText: string;
}

declare module '@mui/material/styles' {
  interface Theme {
    scheme: ColorScheme;
  }
  interface ThemeOptions {
    scheme?: ColorScheme;
  }
}

const brand = { primary: '#54C5D0', secondary: '#FE7803', tertiary: '#6A6A6A' } as const;
const white = '#FFFFFF';
const black = '#000000';

/**
 * The highest container under MUI's hover tint: a row under the pointer, or held by the finger.
 * Texts on rows read on it too.
 */
export function hoveredContainer(
  scheme: Pick<ColorScheme, 'brightness' | 'surfaceContainerHighest'>,
): string {
  const tint = scheme.brightness === 'dark' ? 'rgba(255, 255, 255, 0.08)' : 'rgba(0, 0, 0, 0.04)';
  return over(tint, scheme.surfaceContainerHighest);
}

/**
 * Fills the roles the two schemes leave open the way the colour system does: the lower surface
 * containers take the surface, the error container the error, and an on-container role its
 * on-role.
 */
function withFallbacks(
  roles: Omit<
    ColorScheme,
    | 'primaryText'
    | 'secondaryText'
    | 'errorText'
    | 'errorContainer'
    | 'onErrorContainer'
    | 'onSecondaryContainer'
    | 'surfaceContainerLowest'
    | 'surfaceContainerLow'
    | 'surfaceContainer'
    | 'surfaceContainerHigh'
  > &
    Partial<Pick<ColorScheme, 'onSecondaryContainer'>>,
): ColorScheme {
  const surfaces = [roles.surface, roles.surfaceContainerHighest, hoveredContainer(roles)];
  return {
    ...roles,
    onSurfaceVariant: readableTone(roles.onSurfaceVariant, surfaces),
    primaryText: readableTone(roles.primary, surfaces),
    secondaryText: readableTone(roles.secondary, surfaces),
    errorText: readableTone(roles.error, surfaces),
    onSecondaryContainer: roles.onSecondaryContainer ?? roles.onSecondary,
    errorContainer: roles.error,
    onErrorContainer: roles.onError,
    surfaceContainerLowest: roles.surface,
    surfaceContainerLow: roles.surface,
    surfaceContainer: roles.surface,
    surfaceContainerHigh: roles.surface,
  };
}

// White does not read on the light brand fill (2:1); its own hue, darkened, does.
const onBrand = textOn(brand.primary);

// Containers are the brand colours mixed toward white (light) or black (dark).
export const lightColorScheme: ColorScheme = withFallbacks({
  brightness: 'light',
  primary: brand.primary,
  onPrimary: onBrand,
  primaryContainer: '#87D6DE',
  onPrimaryContainer: 'rgba(0, 0, 0, 0.87)',
  secondary: brand.secondary,
  onSecondary: white,
  secondaryContainer: '#FFD6B3',
  onSecondaryContainer: 'rgba(0, 0, 0, 0.87)',
  tertiary: brand.tertiary,
  onTertiary: white,
  tertiaryContainer: '#F5F5F5',
  onTertiaryContainer: 'rgba(0, 0, 0, 0.87)',
  error: '#F44336',
  onError: white,
  surface: white,
  onSurface: '#424242',
  surfaceContainerHighest: '#EEEEEE',
  // Grey 600 reads at 3.97:1 on the highest container; it is taken a step darker.
  onSurfaceVariant: '#757575',
  outline: '#BDBDBD',
  outlineVariant: '#E0E0E0',
  shadow: 'rgba(0, 0, 0, 0.26)',
  scrim: 'rgba(0, 0, 0, 0.38)',
  inverseSurface: '#424242',
  onInverseSurface: white,
  inversePrimary: '#AAE2E8',
});

export const darkColorScheme: ColorScheme = withFallbacks({
  brightness: 'dark',
  primary: brand.primary,
  onPrimary: onBrand,
  // The brand mixed 30 % toward black (#3B8A92) gives white text 4.1:1; a little deeper reads.
  primaryContainer: fillUnder(white, '#3B8A92'),
  onPrimaryContainer: white,
  secondary: brand.secondary,
  onSecondary: white,
  secondaryContainer: '#B25402',
  tertiary: brand.tertiary,
  onTertiary: white,
  tertiaryContainer: '#424242',
  onTertiaryContainer: white,
  error: '#E57373',
  onError: black,
  surface: '#1E1E1E',
  onSurface: 'rgba(255, 255, 255, 0.7)',
  surfaceContainerHighest: '#424242',
  onSurfaceVariant: '#BDBDBD',
  outline: '#757575',
  outlineVariant: '#616161',
  shadow: 'rgba(0, 0, 0, 0.45)',
  scrim: 'rgba(0, 0, 0, 0.54)',
  inverseSurface: '#EEEEEE',
  onInverseSurface: 'rgba(0, 0, 0, 0.87)',
  inversePrimary: brand.primary,
});
