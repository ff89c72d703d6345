import { fillUnder, over, readableTone } from './contrast';
import { type ColorScheme, hoveredContainer } from './scheme';

/**
 * Hues that carry a meaning wherever they show: a drug in stock, a warning, a count, an
 * interaction's severity. Bars, fills and icons take them as they are; a text takes the tone
 * `statusText` gives it.
 */
export const statusHues = {
  /** Green 500: in stock, done, a note that reassures. */
  success: '#4CAF50',
  /** Orange 500. */
  warning: '#FF9800',
  /** Red 600: a count of drugs, a warning in red. */
  danger: '#E53935',
  severityUnknown: 'rgb(117, 117, 117)', // grey 600
  severityMinor: 'rgb(0, 230, 118)', // green accent 400
  severityModerate: 'rgb(255, 214, 0)', // yellow accent 700
  severityMajor: 'rgb(255, 109, 0)', // orange accent 700
  severityContraindicated: 'rgb(213, 0, 0)', // red accent 700
} as const;

export type StatusHue = keyof typeof statusHues;

/**
 * The tone of a status hue that reads as body text (4.5:1) on each of `backgrounds` (opaque; the
 * surface, the highest container and a hovered row on it when none is named): the hue itself where it reads, else
 * the hue darkened (light scheme) or lightened (dark) just enough.
 */
export function statusText(
  scheme: ColorScheme,
  hue: StatusHue,
  backgrounds: readonly string[] = [
    scheme.surface,
    scheme.surfaceContainerHighest,
    hoveredContainer(scheme),
  ],
): string {
  return readableTone(statusHues[hue], backgrounds);
}

/**
 * A fill under white text (a tinted pill with a count): the fill as it shows over the surface,
 * deepened in its own hue until white reads on it.
 */
export function fillUnderWhite(scheme: ColorScheme, fill: string): string {
  return fillUnder('#FFFFFF', over(fill, scheme.surface));
}

/**
 * The tone of `hue` that reads on a translucent `tint` of it (a pill tinted with the brand),
 * whichever surface the pill stands on.
 */
export function textOnTint(scheme: ColorScheme, hue: string, tint: string): string {
  return readableTone(hue, [
    over(tint, scheme.surface),
    over(tint, scheme.surfaceContainerHighest),
  ]);
}
