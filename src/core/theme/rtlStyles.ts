import { type Element, KEYFRAMES, type Middleware, RULESET, SUPPORTS } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

/**
 * What the mirroring changes whatever the values: a left or right, a direction, a resize
 * cursor, a shadow's or a transform's own value (not a transition naming them), a background
 * position, and a backquote (which it escapes).
 */
const FLIPS =
  /left|right|ltr|rtl|resize|(?:box|text)-shadow\s*:|transform\s*:[^;}]*translate|`|background(?:-position)?\s*:[^;}]*\d|background-position-x/i;
/** What it changes only with several values: radii, and four-part margins, paddings, borders. */
const SEVERAL = /(border-radius|margin|padding|border-width|-color|border-style)\s*:([^;}]*)/gi;

function textMayFlip(text: string): boolean {
  if (FLIPS.test(text)) return true;
  for (const [, property, value] of text.matchAll(SEVERAL)) {
    // A colour's or a calculation's own commas and spaces are no separate values.
    const values = value!
      .replace(/\([^()]*\)/g, '0')
      .replace(/!important/i, '')
      .trim()
      .split(/\s+/);
    if (values.length >= (property!.toLowerCase() === 'border-radius' ? 2 : 4)) return true;
  }
  return false;
}

function mayFlip(element: Element): boolean {
  if (typeof element.value === 'string' && textMayFlip(element.value)) return true;
  return Array.isArray(element.children) && element.children.some(mayFlip);
}

/**
 * Mirrors styles for the right-to-left layout, as stylis-plugin-rtl does, but lets through
 * untouched the rules it would leave as they are: most rules. Rewriting each (and building its
 * many patterns on first use) cost a slow phone's first screen a good part of its drawing.
 */
export const rtlStyles: Middleware = (element, index, children, callback) => {
  const rule = element.type === RULESET || element.type === KEYFRAMES || element.type === SUPPORTS;
  return rule && mayFlip(element) ? rtlPlugin(element, index, children, callback) : undefined;
};
