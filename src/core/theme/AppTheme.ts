import { type Theme, alpha, createTheme } from '@mui/material/styles';
import { over, readableTone } from './contrast';
import { muiPersian } from './muiLocale';
import { type ColorScheme, darkColorScheme, lightColorScheme } from './scheme';
import { touchReach } from './touchReach';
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
  // A ring every control shows when the keyboard reaches it, in a tone that reads on both
  // surfaces (3:1 at least).
  const focusRing = { outline: `2px solid ${s.primaryText}`, outlineOffset: 2 };
  // A plain chip's grey fill (MUI's selected tone) over either surface; in the dark scheme the
  // surface's text reads on it at 4:1 at best, so its label is lifted.
  const selected = s.brightness === 'dark' ? 'rgba(255, 255, 255, 0.16)' : 'rgba(0, 0, 0, 0.08)';
  const chipFills = [over(selected, s.surface), over(selected, s.surfaceContainerHighest)];
  return createTheme(
    {
      direction: 'rtl',
      scheme,
      palette: {
        mode: s.brightness,
        primary: { main: s.primary, contrastText: s.onPrimary },
        secondary: { main: s.secondary, contrastText: s.onSecondary },
        // Error texts (field messages) take the readable tone; red fills set their own.
        error: { main: s.errorText, contrastText: s.onError },
        background: { default: s.surfaceContainerHighest, paper: s.surface },
        text: { primary: s.onSurface, secondary: s.onSurfaceVariant },
        divider: s.outlineVariant,
      },
      typography: { fontFamily, ...typographyVariants() },
      components: {
        MuiCssBaseline: {
          styleOverrides: {
            ':focus-visible': focusRing,
            // Leaflet's own controls are links; they take the same ring.
            '.leaflet-container a:focus-visible': focusRing,
          },
        },
        MuiButtonBase: {
          styleOverrides: { root: { '&.Mui-focusVisible': focusRing } },
        },
        // Every tappable icon takes a finger: 48 by 48 at least. A small one keeps its place in
        // the layout and only reaches out around it.
        MuiIconButton: {
          styleOverrides: { root: { minWidth: 48, minHeight: 48 }, sizeSmall: { margin: -8 } },
        },
        // Every other control takes a finger too: 44 px a side at least, 48 where the design
        // leaves room. Where a control is drawn small (a chip, a chip's cross), its hit area
        // reaches out around it and the drawing stays as it is.
        MuiChip: {
          styleOverrides: {
            root: {
              // The label reads on the chip's grey fill over either surface.
              color: readableTone(over(s.onSurface, chipFills[0]!), chipFills),
              '&.MuiChip-clickable, &.MuiChip-deletable': touchReach,
              // The cross keeps its drawn size and place; its padding is the finger's reach.
              '& .MuiChip-deleteIcon': {
                position: 'relative',
                zIndex: 1,
                boxSizing: 'content-box',
                padding: 11,
                margin: '-11px -6px -11px -17px',
              },
              '&.MuiChip-sizeSmall .MuiChip-deleteIcon': {
                padding: 14,
                margin: '-14px -10px -14px -18px',
              },
            },
          },
        },
        MuiCheckbox: {
          styleOverrides: { root: { padding: 12 } },
        },
        MuiRadio: {
          styleOverrides: { root: { padding: 12 } },
        },
        // A tap anywhere on a choice's row flips it: the row is the target.
        MuiFormControlLabel: {
          styleOverrides: { root: { minHeight: 48 } },
        },
        MuiListItemButton: {
          styleOverrides: { root: { minHeight: 48 } },
        },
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
            root: { backgroundColor: s.surface, color: s.primaryText, backgroundImage: 'none' },
          },
        },
        MuiButton: {
          defaultProps: { color: 'primary' },
          styleOverrides: {
            root: {
              fontFamily,
              textTransform: 'none',
              minHeight: 44,
              // The brand fill keeps its colour; a label in the brand colour takes its readable tone.
              '&.MuiButton-text.MuiButton-colorPrimary, &.MuiButton-outlined.MuiButton-colorPrimary':
                { color: s.primaryText },
            },
          },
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
              // A picker drawn as a field (a box the keyboard reaches) shows its focus the same way.
              '&.Mui-focused .MuiOutlinedInput-notchedOutline, &:has(:focus-visible) .MuiOutlinedInput-notchedOutline':
                {
                  borderColor: s.primaryText,
                  borderWidth: 2,
                },
              '&.Mui-focused .MuiOutlinedInput-notchedOutline': {
                borderColor: s.primaryText,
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
                color: s.primaryText,
              },
              '&.Mui-error': { color: s.errorText },
            },
          },
        },
        MuiFormLabel: {
          styleOverrides: {
            root: {
              '&.Mui-focused': { color: s.primaryText },
              '&.Mui-error': { color: s.errorText },
            },
          },
        },
        // The thumb is drawn 20 px round; the ring that takes the finger round it grows to 48.
        MuiSlider: {
          styleOverrides: { thumb: { '&::after': { width: 48, height: 48 } } },
        },
        MuiSwitch: {
          styleOverrides: {
            // The track keeps its look; the thumb's button grows to 48 px tall around it.
            root: { height: 48, paddingTop: 17, paddingBottom: 17 },
            switchBase: {
              paddingTop: 14,
              paddingBottom: 14,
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
