import { type CSSProperties, useCallback, useState } from 'react';

// The steps are plain floating-point additions from 1.0, so the last step up lands just above
// 1.4 and stops there, and the last step down lands just above 0.6: 0.6 to 1.4, both included.
export const largerTextScale = (scale: number): number => (scale > 1.4 ? scale : scale + 0.1);
export const smallerTextScale = (scale: number): number => (scale < 0.7 ? scale : scale - 0.1);

/** A reading page's own text factor: 1.0 on every opening, never stored. */
export function useTextScale() {
  const [scale, setScale] = useState(1.0);
  const larger = useCallback(() => setScale(largerTextScale), []);
  const smaller = useCallback(() => setScale(smallerTextScale), []);
  return { scale, larger, smaller };
}

/**
 * Text sizes below a scaled area follow `--text-scale`; rem keeps the user's own browser or
 * system font size in the product.
 */
export const scaledFontSize = (px: number): string => `calc(${px / 16}rem * var(--text-scale, 1))`;

export const textScaleStyle = (scale: number): CSSProperties =>
  ({ '--text-scale': String(scale) }) as CSSProperties;
