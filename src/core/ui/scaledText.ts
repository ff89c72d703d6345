import type { CSSProperties } from 'react';
import { type TextStyleName, textStyle, textStyles } from '@/core/theme/typography';
import { scaledFontSize } from '@/core/ui/textScale';

/** A text style whose size follows a reading page's text-size buttons. */
export const scaledTextStyle = (name: TextStyleName): CSSProperties => ({
  ...textStyle(name),
  fontSize: scaledFontSize(textStyles[name].fontSize),
});
