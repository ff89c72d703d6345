/*
 * Keeps the type scale in one constant table and turns an entry into CSS on request. The table's
 * keys are the one source of the style names: the `textStyle` parameter, the typography maps of
 * the MUI theme and the `variant` prop of Typography all take their names from it. The module
 * declarations work on types alone; nothing here puts a style into a theme at run time.
 */
import type { CSSProperties } from 'react';
import type {} from '@mui/material/Typography';
import type {} from '@mui/material/styles';

/** The type scale the screens are drawn with (sizes and line heights in px). */
export const textStyles = {
  displayLarge: { fontSize: 57, lineHeight: 64, fontWeight: 400 },
  displayMedium: { fontSize: 45, lineHeight: 52, fontWeight: 400 },
  displaySmall: { fontSize: 36, lineHeight: 44, fontWeight: 400 },
  headlineLarge: { fontSize: 32, lineHeight: 40, fontWeight: 400 },
  headlineMedium: { fontSize: 28, lineHeight: 36, fontWeight: 400 },
  headlineSmall: { fontSize: 24, lineHeight: 32, fontWeight: 400 },
  titleLarge: { fontSize: 22, lineHeight: 28, fontWeight: 400 },
  titleMedium: { fontSize: 16, lineHeight: 24, fontWeight: 500 },
  titleSmall: { fontSize: 14, lineHeight: 20, fontWeight: 500 },
  labelLarge: { fontSize: 14, lineHeight: 20, fontWeight: 500 },
  labelMedium: { fontSize: 12, lineHeight: 16, fontWeight: 500 },
  labelSmall: { fontSize: 11, lineHeight: 16, fontWeight: 500 },
  bodyLarge: { fontSize: 16, lineHeight: 24, fontWeight: 400 },
  bodyMedium: { fontSize: 14, lineHeight: 20, fontWeight: 400 },
  bodySmall: { fontSize: 12, lineHeight: 16, fontWeight: 400 },
} as const;

export type TextStyleName = keyof typeof textStyles;

export const fontFamily = '"IranSans", "Vazirmatn", "Roboto", sans-serif';

/** A text style as CSS: px sizes, unitless line height, no letter spacing (it breaks Persian joins). */
export function textStyle(name: TextStyleName): CSSProperties {
  const { fontSize, lineHeight, fontWeight } = textStyles[name];
  // The line height becomes a ratio of the font size: `titleMedium` gives 24 / 16 = 1.5. A ratio
  // follows the font size when a view overrides it, while a px height would stay behind.
  return {
    fontFamily,
    fontSize: `${fontSize}px`,
    lineHeight: lineHeight / fontSize,
    fontWeight,
    letterSpacing: 0,
  };
}

type TextStyleVariants = Record<TextStyleName, CSSProperties>;
type TextStyleFlags = Record<TextStyleName, true>;

/**
 * The theme itself must hold every style, its options may name just some. These have to be
 * interfaces, since only interfaces merge with the ones MUI declares.
 */
declare module '@mui/material/styles' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyVariants extends TextStyleVariants {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyVariantsOptions extends Partial<TextStyleVariants> {}
}

/**
 * A name marked `true` here is accepted as a Typography `variant`, as in `variant="titleLarge"`.
 */
declare module '@mui/material/Typography' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyPropsVariantOverrides extends TextStyleFlags {}
}
