import { describe, expect, it } from 'vitest';
import { contrastRatio, fillUnder, readableTone, textOn } from './contrast';
import { type ColorScheme, darkColorScheme, lightColorScheme } from './scheme';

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
    expect(contrastRatio(text, background)).toBeCloseTo(ratio, 1);
  });

  it('keeps a colour that already reads and deepens one that does not, in its own hue', () => {
    expect(readableTone('#424242', ['#FFFFFF'])).toBe('#424242');
    const tone = readableTone('#54C5D0', ['#FFFFFF', '#EEEEEE']);
    expect(contrastRatio(tone, '#EEEEEE')).toBeGreaterThanOrEqual(4.5);
    // Darker, but still the brand's blue-green: green above red, blue above green.
    const [r = 0, g = 0, b = 0] = [1, 3, 5].map((i) => parseInt(tone.slice(i, i + 2), 16));
    expect(g > r && b > g).toBe(true);
  });

  it('lightens a tone for a dark background', () => {
    const tone = readableTone('#E57373', ['#1E1E1E', '#424242']);
    expect(contrastRatio(tone, '#424242')).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(tone, '#FFFFFF')).toBeLessThan(contrastRatio('#E57373', '#FFFFFF'));
  });

  it('puts white on a fill where it reads, else the fill darkened, and deepens a toast', () => {
    expect(textOn('#1565C0')).toBe('#FFFFFF');
    expect(contrastRatio(textOn('#54C5D0'), '#54C5D0')).toBeGreaterThanOrEqual(7);
    // Red reaches 7:1 with nothing; it gets the darkest tone there is.
    expect(contrastRatio(textOn('#F44336'), '#F44336')).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio('#FFFFFF', fillUnder('#FFFFFF', '#4CAF50'))).toBeGreaterThanOrEqual(4.5);
  });
});

type Role = keyof ColorScheme;

// Every text role of the schemes with the backgrounds it is drawn on.
const textRoles: [text: Role, backgrounds: Role[]][] = [
  ['onSurface', ['surface', 'surfaceContainerHighest']],
  ['onSurfaceVariant', ['surface', 'surfaceContainerHighest']],
  ['primaryText', ['surface', 'surfaceContainerHighest']],
  ['secondaryText', ['surface', 'surfaceContainerHighest']],
  ['errorText', ['surface', 'surfaceContainerHighest']],
  ['onPrimary', ['primary']],
  ['onPrimaryContainer', ['primaryContainer']],
  ['onSecondaryContainer', ['secondaryContainer']],
  ['onTertiaryContainer', ['tertiaryContainer']],
  ['onInverseSurface', ['inverseSurface']],
];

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
    expect(contrastRatio(scheme[text], scheme[background])).toBeGreaterThanOrEqual(4.5);
  });

  it('keep the brand colour for the fills', () => {
    expect(lightColorScheme.primary).toBe('#54C5D0');
    expect(darkColorScheme.primary).toBe('#54C5D0');
    expect(lightColorScheme.secondary).toBe('#FE7803');
  });
});
