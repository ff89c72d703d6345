// Colour arithmetic for readable text: WCAG contrast, and the tone of a colour that reads on a
// given background. Colours are "#RRGGBB" or "rgba(r, g, b, a)" texts, as the schemes write them.

type Rgb = readonly [number, number, number];

const COLOR = /^#[0-9a-f]{3}$|^#[0-9a-f]{6}$|^rgba?\(/i;

type Color = { readonly rgb: Rgb; readonly alpha: number };

// The schemes ask about the same few colours many times over while the first screen is drawn.
const parsed = new Map<string, Color>();

function parse(color: string): Color {
  let known = parsed.get(color);
  if (!known) {
    known = parseColor(color);
    parsed.set(color, known);
  }
  return known;
}

function parseColor(color: string): Color {
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(color);
  if (short) return parse(`#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}`);
  const hex = /^#([0-9a-f]{6})$/i.exec(color);
  if (hex) {
    const value = parseInt(hex[1]!, 16);
    return { rgb: [(value >> 16) & 255, (value >> 8) & 255, value & 255], alpha: 1 };
  }
  const rgba = /^rgba?\(\s*(\d+),\s*(\d+),\s*(\d+)(?:,\s*([\d.]+))?\s*\)$/i.exec(color);
  if (rgba) {
    return {
      rgb: [Number(rgba[1]), Number(rgba[2]), Number(rgba[3])],
      alpha: rgba[4] === undefined ? 1 : Number(rgba[4]),
    };
  }
  throw new Error(`Not a colour: ${color}`);
}

const hex = ([r, g, b]: Rgb) =>
  `#${[r, g, b].map((channel) => Math.round(channel).toString(16).padStart(2, '0')).join('')}`.toUpperCase();

// The arithmetic works on channels rounded as a "#RRGGBB" text would hold them, so a tone
// tried in a loop reads exactly as its text would.
const rounded = (channels: readonly number[]): Rgb =>
  channels.map((channel) => Math.round(channel)) as unknown as Rgb;

const blend = (top: Color, bottom: Rgb): Rgb =>
  rounded(top.rgb.map((channel, i) => channel * top.alpha + bottom[i]! * (1 - top.alpha)));

const mixed = (from: Rgb, to: Rgb, share: number): Rgb =>
  rounded(from.map((channel, i) => channel + (to[i]! - channel) * share));

/** A colour as it shows over an opaque background (a translucent text over its surface). */
export function over(color: string, background: string): string {
  return hex(blend(parse(color), parse(background).rgb));
}

/** Each channel moved `share` (0 … 1) of the way toward `target`. */
export function mix(color: string, target: string, share: number): string {
  return hex(mixed(parse(color).rgb, parse(target).rgb, share));
}

function luminanceOf(rgb: Rgb): number {
  const [r, g, b] = rgb.map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as unknown as Rgb;
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

const luminance = (color: string) => luminanceOf(parse(color).rgb);

/** The contrast ratio of two luminances. */
const ratioOfLuminances = (a: number, b: number) =>
  (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

function ratioOf(text: Color, background: Rgb): number {
  return ratioOfLuminances(luminanceOf(blend(text, background)), luminanceOf(background));
}

/** The WCAG contrast ratio of a text colour on a background (translucent text blended first). */
export function contrastRatio(text: string, background: string): number {
  return ratioOf(parse(text), parse(background).rgb);
}

/** Body text (AA); large text (18.66 px bold, 24 px) needs 3. */
const BODY_CONTRAST = 4.5;

/**
 * The colour itself when it reads on every background, else its own hue mixed toward black (on
 * light backgrounds) or white (on dark ones) just far enough that it does.
 */
export function readableTone(
  color: string,
  backgrounds: readonly string[],
  minimum = BODY_CONTRAST,
): string {
  const under = backgrounds.map((background) => parse(background).rgb);
  if (under.every((background) => ratioOf(parse(color), background) >= minimum)) return color;
  const lightest = backgrounds.reduce((a, b) => (luminance(a) > luminance(b) ? a : b));
  const target = luminance(lightest) > 0.18 ? '#000000' : '#FFFFFF';
  const from = parse(color).rgb;
  const to = parse(target).rgb;
  // The tones tried are opaque: each one's luminance is worked out once, the backgrounds' once
  // for all (the schemes run this loop many times over before the first screen).
  const behind = under.map(luminanceOf);
  for (let step = 1; step <= 100; step += 1) {
    const tone = mixed(from, to, step / 100);
    const a = luminanceOf(tone);
    if (behind.every((b) => ratioOfLuminances(a, b) >= minimum)) return hex(tone);
  }
  return target;
}

/**
 * The text colour for a fill: white when it reads, else the fill's own hue darkened until it
 * reads comfortably (7:1), so a button's label stands out as well as white would on a dark fill.
 */
export function textOn(fill: string): string {
  // A fill this arithmetic cannot read (a named or variable colour) keeps white text.
  if (!COLOR.test(fill)) return '#FFFFFF';
  return contrastRatio('#FFFFFF', fill) >= BODY_CONTRAST
    ? '#FFFFFF'
    : readableTone(fill, [fill], 7);
}

/** A fill deepened (toward black) just far enough that `text` reads on it. */
export function fillUnder(text: string, fill: string, minimum = BODY_CONTRAST): string {
  if (!COLOR.test(fill)) return fill;
  const top = parse(text);
  const from = parse(fill).rgb;
  for (let step = 0; step <= 100; step += 1) {
    const tone = mixed(from, [0, 0, 0], step / 100);
    if (ratioOf(top, tone) >= minimum) return hex(tone);
  }
  return '#000000';
}
