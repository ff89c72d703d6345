import { type Theme, alpha, createTheme } from '@mui/material/styles';
import { muiPersian } from './muiLocale';
import { type ColorScheme, darkColorScheme, lightColorScheme } from './scheme';
import { fontFamily, textStyle, textStyles, type TextStyleName } from './typography';

function typographyVariants() {
  const entries = (Object.keys(textStyles) as TextStyleName[]).map((name) => [
    name,
    textStyle(name),
  ]);
  return Object.fromEntries(entries) as Record<TextStyleName, ReturnType<typeof textStyle>>;
}

/** The app's MUI theme for one colour scheme: palette and component styles from its roles. */
export function buildTheme(scheme: ColorScheme): Theme {
  const s = scheme;
  return createTheme(
    {
      direction: 'rtl',
      scheme,
      palette: {
        mode: s.brightness,
        primary: { main: s.primary, contrastText: s.onPrimary },
        secondary: { main: s.secondary, contrastText: s.onSecondary },
        error: { main: s.error, contrastText: s.onError },
        background: { default: s.surfaceContainerHighest, paper: s.surface },
        text: { primary: s.onSurface, secondary: s.onSurfaceVariant },
        divider: s.outlineVariant,
      },
      typography: { fontFamily, ...typographyVariants() },
      components: {
        MuiTypography: {
          defaultProps: {
            variantMapping: {
              displayLarge: 'p',
              displayMedium: 'p',
              displaySmall: 'p',
              headlineLarge: 'p',
              headlineMedium: 'p',
              headlineSmall: 'p',
              titleLarge: 'p',
              titleMedium: 'p',
              titleSmall: 'p',
              labelLarge: 'span',
              labelMedium: 'span',
              labelSmall: 'span',
              bodyLarge: 'p',
              bodyMedium: 'p',
              bodySmall: 'p',
            },
          },
        },
        MuiAppBar: {
          defaultProps: { elevation: 0, color: 'inherit' },
          styleOverrides: {
            root: { backgroundColor: s.surface, color: s.primary, backgroundImage: 'none' },
          },
        },
        MuiButton: {
          defaultProps: { color: 'primary' },
          styleOverrides: { root: { fontFamily, textTransform: 'none' } },
        },
        MuiTextField: { defaultProps: { variant: 'outlined' } },
        MuiOutlinedInput: {
          styleOverrides: {
            root: {
              borderRadius: 12,
              backgroundColor: alpha(s.surfaceContainerHighest, 0.3),
              '& .MuiOutlinedInput-notchedOutline': {
                borderColor: s.outlineVariant,
                borderWidth: 1,
              },
              '& .MuiOutlinedInput-notchedOutline legend': { fontWeight: 700 },
              '& .MuiOutlinedInput-notchedOutline legend > span': {
                paddingLeft: 4,
                paddingRight: 4,
              },
              '&:hover:not(.Mui-focused):not(.Mui-error) .MuiOutlinedInput-notchedOutline': {
                borderColor: s.outline,
              },
              '&.Mui-disabled .MuiOutlinedInput-notchedOutline': { borderColor: s.outline },
              '&.Mui-focused .MuiOutlinedInput-notchedOutline': {
                borderColor: s.primary,
                borderWidth: 2,
              },
              '&.Mui-error .MuiOutlinedInput-notchedOutline': {
                borderColor: s.error,
                borderWidth: 2,
              },
            },
            input: {
              padding: '12px 8px',
              '&::placeholder': {
                ...textStyle('bodyMedium'),
                color: alpha(s.onSurfaceVariant, 0.6),
                opacity: 1,
              },
            },
          },
        },
        MuiInputLabel: {
          styleOverrides: {
            root: {
              ...textStyle('bodySmall'),
              color: s.onSurfaceVariant,
            },
            outlined: {
              transform: 'translate(8px, 15px) scale(1)',
              '&.MuiInputLabel-shrink': {
                transform: 'translate(12px, -8px) scale(1)',
                fontWeight: 700,
                color: s.primary,
              },
              '&.Mui-error': { color: s.error },
            },
          },
        },
        MuiSwitch: {
          styleOverrides: {
            switchBase: {
              '&.Mui-checked': { color: s.primary },
              '&.Mui-checked + .MuiSwitch-track': {
                backgroundColor: alpha(s.primary, 0.5),
                opacity: 1,
              },
            },
          },
        },
        MuiCard: {
          defaultProps: { elevation: 0 },
          styleOverrides: {
            root: {
              backgroundColor: s.surface,
              backgroundImage: 'none',
              boxShadow: 'none',
              borderRadius: '20px 20px 0 0',
              overflow: 'hidden',
            },
          },
        },
      },
    },
    muiPersian,
  );
}

/** The app's two colour schemes and the theme built from each. */
export const AppTheme = {
  lightScheme: lightColorScheme,
  darkScheme: darkColorScheme,
  buildTheme,
};
