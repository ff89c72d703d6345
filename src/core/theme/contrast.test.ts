/*
 * Checks that the colours of both schemes can be read, by measuring contrast ratios instead of
 * comparing fixed values. It first tests the arithmetic itself, then crosses text roles and status
 * hues with the backgrounds they are drawn on and asks for at least 4.5:1. Since a tone could pass
 * by simply turning black or white, a hue helper also checks that status colours and pills stay
 * recognisable.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, fillUnder, over, readableTone, textOn } from './contrast';
import { type ColorScheme, darkColorScheme, hoveredContainer, lightColorScheme } from './scheme';
import { type StatusHue, fillUnderWhite, statusHues, statusText, textOnTint } from './status';

describe('the contrast arithmetic', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    // The brand colour on white, as the first screens had it.
    ['#54C5D0', '#FFFFFF', 2.04],
    ['#757575', '#EEEEEE', 3.97],
    // A translucent text is blended over its background first.
    ['rgba(0, 0, 0, 0.87)', '#FFFFFF', 16.1],
  ])('gives %s on %s a ratio of %d', (text, background, ratio) => {
    // One decimal place means a difference below 0.05 passes, so the expected ratios can be given
    // rounded.
    expect(contrastRatio(text, background)).toBeCloseTo(ratio, 1);
  });

  it('keeps a colour that already reads and deepens one that does not, in its own hue', () => {
    expect(readableTone('#424242', ['#FFFFFF'])).toBe('#424242');
    const tone = readableTone('#54C5D0', ['#FFFFFF', '#EEEEEE']);
    // #EEEEEE is the harder of the two backgrounds for a dark tone; what reads on it reads on
    // white as well.
    expect(contrastRatio(tone, '#EEEEEE')).toBeGreaterThanOrEqual(4.5);
    // Darker, but still the brand's blue-green: green above red, blue above green.
    const [r = 0, g = 0, b = 0] = [1, 3, 5].map((i) => parseInt(tone.slice(i, i + 2), 16));
    expect(g > r && b > g).toBe(true);
  });

  it('lightens a tone for a dark background', () => {
    const tone = readableTone('#E57373', ['#1E1E1E', '#424242']);
    // Here the lighter background, #424242, is the harder one, because the tone has to be lighter
    // still.
    expect(contrastRatio(tone, '#424242')).toBeGreaterThanOrEqual(4.5);
    // Contrast with white falls as a colour gets lighter, so a lower ratio than the original's
    // proves the direction of the change.
    expect(contrastRatio(tone, '#FFFFFF')).toBeLessThan(contrastRatio('#E57373', '#FFFFFF'));
  });

  it('puts white on a fill where it reads, else the fill darkened, and deepens a toast', () => {
    expect(textOn('#1565C0')).toBe('#FFFFFF');
    // White on the brand colour reaches only about 2:1, so textOn has to take the other path and
    // return a dark tone.
    expect(contrastRatio(textOn('#54C5D0'), '#54C5D0')).toBeGreaterThanOrEqual(7);
    // Red reaches 7:1 with nothing; it gets the darkest tone there is.
    expect(contrastRatio(textOn('#F44336'), '#F44336')).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio('#FFFFFF', fillUnder('#FFFFFF', '#4CAF50'))).toBeGreaterThanOrEqual(4.5);
  });
});

type Role = keyof ColorScheme;
// A row of the highest container under the pointer or the finger.
type Background = Role | 'hovered';

/**
 * The hovered row is not a role of the scheme, so its colour is computed; the other names are
 * looked up directly.
 */
const backgroundOf = (scheme: ColorScheme, background: Background) =>
  background === 'hovered' ? hoveredContainer(scheme) : scheme[background];

// Every text role of the schemes with the backgrounds it is drawn on.
const textRoles: [text: Role, backgrounds: Background[]][] = [
  ['onSurface', ['surface', 'surfaceContainerHighest', 'hovered']],
  ['onSurfaceVariant', ['surface', 'surfaceContainerHighest', 'hovered']],
  ['primaryText', ['surface', 'surfaceContainerHighest', 'hovered']],
  ['secondaryText', ['surface', 'surfaceContainerHighest', 'hovered']],
  ['errorText', ['surface', 'surfaceContainerHighest', 'hovered']],
  ['onPrimary', ['primary']],
  ['onPrimaryContainer', ['primaryContainer']],
  ['onSecondaryContainer', ['secondaryContainer']],
  ['onTertiaryContainer', ['tertiaryContainer']],
  ['onInverseSurface', ['inverseSurface']],
];

/**
 * Flattens the table into one case for each scheme, text and background. Five roles with three
 * backgrounds and five with one make 20 pairs, so 40 cases over the two schemes.
 */
const cases = [
  ['light', lightColorScheme],
  ['dark', darkColorScheme],
].flatMap(([name, scheme]) =>
  textRoles.flatMap(([text, backgrounds]) =>
    backgrounds.map(
      (background) => [name as string, text, background, scheme as ColorScheme] as const,
    ),
  ),
);

describe('the text roles of both schemes', () => {
  it.each(cases)('%s: %s reads on %s at 4.5:1 at least', (_name, text, background, scheme) => {
    expect(contrastRatio(scheme[text], backgroundOf(scheme, background))).toBeGreaterThanOrEqual(
      4.5,
    );
  });

  // Deepening the brand colour itself would also satisfy the ratios above; this keeps the readable
  // tones in their separate text roles.
  it('keep the brand colour for the fills', () => {
    expect(lightColorScheme.primary).toBe('#54C5D0');
    expect(darkColorScheme.primary).toBe('#54C5D0');
    expect(lightColorScheme.secondary).toBe('#FE7803');
  });
});

/** A colour's hue in degrees, or null for a grey. */
function hueOf(color: string): number | null {
  // Blending over white first turns a translucent colour into an opaque one. It shrinks the
  // differences between the channels evenly, so the hue survives apart from rounding.
  const [r = 0, g = 0, b = 0] = [1, 3, 5].map(
    (i) => parseInt(over(color, '#FFFFFF').slice(i, i + 2), 16) / 255,
  );
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  // A spread of up to five steps out of 255 counts as grey, since rounding alone could give such a
  // colour a random hue.
  if (d < 0.02) return null;
  // The strongest channel picks the sector of the colour wheel, in units of 60 degrees. For
  // #54C5D0 blue is strongest: (84 - 197) / 124 + 4 is about 3.09, or 185 degrees.
  const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  // When red is strongest and blue exceeds green, the value is negative; adding 360 brings it back
  // into range, so -30 becomes 330.
  return (h * 60 + 360) % 360;
}

/**
 * Hues lie on a circle, so the shorter way round counts: 350 and 10 are 20 degrees apart, not 340.
 */
const hueDistance = (a: number, b: number) => Math.min(Math.abs(a - b), 360 - Math.abs(a - b));

const schemes = [
  ['light', lightColorScheme],
  ['dark', darkColorScheme],
] as const;

// The backgrounds status texts stand on: the page and card surfaces, and the interaction card
// (white in the light scheme, the high container in the dark one).
const statusCases = schemes.flatMap(([name, scheme]) =>
  (Object.keys(statusHues) as StatusHue[]).flatMap((hue) =>
    [
      scheme.surface,
      scheme.surfaceContainerHighest,
      hoveredContainer(scheme),
      scheme.surfaceContainerHigh,
      '#FFFFFF',
    ]
      .filter((background, i, all) => all.indexOf(background) === i)
      .filter((background) => scheme.brightness === 'light' || background !== '#FFFFFF')
      .map((background) => [name, hue, background, scheme] as const),
  ),
);

describe('the status colours of both schemes', () => {
  // Backgrounds that share a colour within a scheme are tested once, and white is left out for the
  // dark scheme unless one of its roles is white.
  it.each(statusCases)(
    '%s: %s reads as text on %s, in its own hue',
    (_name, hue, background, scheme) => {
      const tone = statusText(scheme, hue, [background]);
      expect(contrastRatio(tone, background)).toBeGreaterThanOrEqual(4.5);
      // A grey status has no hue and must stay grey. If a coloured one turned grey, the NaN below
      // would make the comparison fail instead of passing by accident.
      const [from, to] = [hueOf(statusHues[hue]), hueOf(tone)];
      if (from === null) expect(to).toBeNull();
      else expect(hueDistance(from, to ?? NaN)).toBeLessThan(12);
    },
  );

  it.each(schemes)(
    '%s: a status text reads on both surfaces and a hovered row when none is named',
    (_name, scheme) => {
      for (const hue of Object.keys(statusHues) as StatusHue[]) {
        // Without a list of backgrounds, one tone has to satisfy all three checks at once.
        const tone = statusText(scheme, hue);
        expect(contrastRatio(tone, scheme.surface)).toBeGreaterThanOrEqual(4.5);
        expect(contrastRatio(tone, scheme.surfaceContainerHighest)).toBeGreaterThanOrEqual(4.5);
        expect(contrastRatio(tone, hoveredContainer(scheme))).toBeGreaterThanOrEqual(4.5);
      }
    },
  );

  it.each(schemes)(
    '%s: the brand reads on its own tint, and white on a deepened pill',
    (_name, scheme) => {
      // The brand colour #54C5D0 at 10 %, written as channels; it has to be blended with a surface
      // before a ratio can be measured.
      const tint = 'rgba(84, 197, 208, 0.1)';
      const tone = textOnTint(scheme, scheme.primary, tint);
      for (const surface of [scheme.surface, scheme.surfaceContainerHighest])
        expect(contrastRatio(tone, over(tint, surface))).toBeGreaterThanOrEqual(4.5);
      // The search's count pills: the brand at 70 %, the grey at 40 %.
      for (const pill of ['rgba(84, 197, 208, 0.7)', 'rgba(106, 106, 106, 0.4)']) {
        // The result is measured directly against white, so the fill must already be deep enough
        // without further blending.
        const fill = fillUnderWhite(scheme, pill);
        expect(contrastRatio('#FFFFFF', fill)).toBeGreaterThanOrEqual(4.5);
        // A precision of -1 allows a difference of just under 5 degrees. The grey pill has no hue,
        // so both sides fall back to 0.
        expect(hueOf(fill) ?? 0).toBeCloseTo(hueOf(pill) ?? 0, -1);
      }
    },
  );
});
