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
