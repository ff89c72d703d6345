/**
 * A pharmacy's rank colour ("#4CAF50", "ff4caf50") as a 32-bit ARGB number: six hex digits are
 * opaque, eight carry their alpha first. Anything else is no colour (the card keeps the theme's).
 */
export function parseHexColor(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const digits = text.toUpperCase().replace(/#/g, '');
  if (!/^(?:[0-9A-F]{6}|[0-9A-F]{8})$/.test(digits)) return null;
  return Number.parseInt(digits.length === 6 ? `FF${digits}` : digits, 16);
}

/** An ARGB number as a CSS colour. */
export function argbToCss(argb: number): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number(alpha.toFixed(3))})`;
}

const channel = (value: number) => {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};
const luminance = (rgb: readonly number[]) =>
  0.2126 * channel(rgb[0] ?? 0) + 0.7152 * channel(rgb[1] ?? 0) + 0.0722 * channel(rgb[2] ?? 0);
const contrast = (a: readonly number[], b: readonly number[]) => {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
};

/** The contrast text needs on its background to be read with ease. */
const READABLE = 4.5;

/**
 * The rank colour as a title on `background` ("#RRGGBB"): the same hue, mixed toward white on a
 * dark background (toward black on a light one) only as far as it takes to be read, since one
 * colour from the service cannot suit both themes. An opaque colour either way.
 */
export function readableOn(argb: number, background: string): string {
  const rgb = [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
  if (!/^#[0-9a-fA-F]{6}$/.test(background)) return argbToCss(argb);
  const value = Number.parseInt(background.slice(1), 16);
  const back = [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
  const toward = luminance(back) < 0.5 ? 255 : 0;
  let shade = rgb;
  for (let step = 0; step <= 10 && contrast(shade, back) < READABLE; step += 1) {
    const t = step / 10;
    shade = rgb.map((c) => Math.round(c + (toward - c) * t));
  }
  return `rgb(${shade.join(', ')})`;
}
