import { DECLARATION, type Middleware } from 'stylis';

// Mirrors styles for the right-to-left layout with the rules of CSSJanus (which
// stylis-plugin-rtl runs on each whole rule), applied here to one declaration at a time: no
// rule is written out and parsed again, and the patterns need not look ahead for a selector's
// brace, which made the first screen of a slow phone wait a good part of its drawing.

const num = '(?:[0-9]*\\.[0-9]+|[0-9]+)';
const unit = '(?:em|ex|px|cm|mm|in|pt|pc|deg|rad|grad|ms|s|hz|khz|%)';
const nonAscii = '[^\\u0020-\\u007e]';
const escape = '(?:(?:\\\\[0-9a-f]{1,6})(?:\\r\\n|\\s)?|\\\\[^\\r\\n\\f0-9a-f])';
const nameChar = `(?:[_a-z0-9-]|${nonAscii}|${escape})`;
const ident = `-?(?:[_a-z]|${nonAscii}|${escape})${nameChar}*`;
const quantity = `${num}(?:\\s*${unit}|${ident})?`;
const signedQuantity = `((?:-?${quantity})|(?:inherit|auto))`;
const simpleQuantity = `(?:-?${num}(?:\\s*${unit})?)`;
const calc = `(?:calc\\((?:(?:\\(|\\)|\\t| )|${simpleQuantity}|(?:\\+|\\-|\\*|\\/)){3,}\\))`;
const quantityOrCalc = `((?:-?${quantity})|(?:inherit|auto)|${calc})`;
const color = `(#?${nameChar}+|(?:rgba?|hsla?)\\([ \\d.,%-]+\\))`;
/** Not inside a url(...): what follows is not the rest of an address and its parenthesis. */
const notInUrl = `(?!(?:[!#$%&*-~]|${nonAscii}|${escape})*?['"]?\\s*\\))`;
const end = '(\\s*(?:!important\\s*)?[;}])';

// A stand-in no style text holds (a private-use character), for swapping two words.
const TOKEN = '\uE000';
const token = /\uE000/g;
const re = (source: string) => new RegExp(source, 'gi');

const directionLtr = re('(direction\\s*:\\s*)ltr');
const directionRtl = re('(direction\\s*:\\s*)rtl');
const left = re(`(^|[^a-zA-Z])(left)(?![a-zA-Z])${notInUrl}`);
const right = re(`(^|[^a-zA-Z])(right)(?![a-zA-Z])${notInUrl}`);
const cursorEast = re('(^|[^a-zA-Z])([ns]?)e-resize');
const cursorWest = re('(^|[^a-zA-Z])([ns]?)w-resize');
const q = `(?:\\s+${signedQuantity})`;
const borderRadius = re(
  `(border-radius\\s*:\\s*)${signedQuantity}(?:${q}${q}?${q}?)?` +
    `(?:(?:(?:\\s*\\/\\s*)${signedQuantity})${q}?${q}?${q}?)?${end}`,
);
const boxShadow = re(`(box-shadow\\s*:\\s*(?:inset\\s*)?)${signedQuantity}`);
const textShadowColorAfter = re(`(text-shadow\\s*:\\s*)${signedQuantity}(\\s*)${color}`);
const textShadowColorFirst = re(`(text-shadow\\s*:\\s*)${color}(\\s*)${signedQuantity}`);
const textShadow = re(`(text-shadow\\s*:\\s*)${signedQuantity}`);
const translateX = re(`(transform\\s*:[^;}]*)(translateX\\s*\\(\\s*)${signedQuantity}(\\s*\\))`);
const translate = re(
  `(transform\\s*:[^;}]*)(translate\\s*\\(\\s*)${signedQuantity}((?:\\s*,\\s*${signedQuantity}){0,2}\\s*\\))`,
);
const fourQuantities = re(
  `((?:margin|padding|border-width)\\s*:\\s*)${quantityOrCalc}(\\s+)${quantityOrCalc}(\\s+)${quantityOrCalc}(\\s+)${quantityOrCalc}${end}`,
);
const fourColors = re(
  `((?:-color|border-style)\\s*:\\s*)${color}(\\s+)${color}(\\s+)${color}(\\s+)${color}${end}`,
);
const backgroundPosition = re(
  `(background(?:-position)?\\s*:\\s*(?:[^:;}\\s]+\\s+)*?)(${quantity})`,
);
const backgroundPositionX = re(`(background-position-x\\s*:\\s*)(-?${num}%)`);

/** More than one value after the colon (a space or a slash between values). */
const SEVERAL = /:[^;]*\S[\s/]+\S/;

/**
 * Whether a declaration of the text has exactly four values (a function's parentheses, spaces
 * and all, count as one). The four-value patterns are the largest, and their first run on a
 * declaration of three values (the engine compiling them, then trying every way to find a
 * fourth) cost a slow phone's first screen about 30 ms; they run only where they can match.
 */
function hasFourValues(css: string): boolean {
  let depth = 0;
  let values = -1; // -1 before the colon, -2 past an !important
  let between = true;
  for (const char of css) {
    if (char === '(') depth += 1;
    else if (char === ')') depth = Math.max(0, depth - 1);
    if (depth === 0 && (char === ';' || char === '}')) {
      if (values === 4) return true;
      values = -1;
    } else if (values === -1) {
      if (char === ':') {
        values = 0;
        between = true;
      }
    } else if (depth === 0 && char === '!') {
      if (values === 4) return true;
      values = -2;
    } else if (values >= 0) {
      const space =
        depth === 0 && (char === ' ' || char === '\t' || char === '\n' || char === '\r');
      if (!space && between) values += 1;
      between = space;
    }
  }
  return values === 4;
}
function flipSign(value: string): string {
  if (parseFloat(value) === 0) return value;
  return value.startsWith('-') ? value.slice(1) : `-${value}`;
}

function flipRadii(values: string[]): string {
  if (values.length === 4) return [values[1], values[0], values[3], values[2]].join(' ');
  if (values.length === 3) return [values[1], values[0], values[1], values[2]].join(' ');
  if (values.length === 2) return [values[1], values[0]].join(' ');
  return values.join(' ');
}

function newBorderRadius(_match: string, before: string, ...rest: (string | undefined)[]) {
  const first = rest.slice(0, 4).filter((v): v is string => Boolean(v));
  const second = rest.slice(4, 8).filter((v): v is string => Boolean(v));
  const after = rest[8] ?? '';
  const values = second.length ? `${flipRadii(first)}/${flipRadii(second)}` : flipRadii(first);
  return before + values + after;
}

function newBackgroundPosition(match: string, before: string, value: string): string {
  // Inside a function's parentheses it is no position.
  if (before.split('(').length > before.split(')').length) return match;
  if (!value.endsWith('%')) return before + value;
  const dot = value.indexOf('.');
  if (dot === -1) return `${before}${100 - parseFloat(value)}%`;
  return `${before}${(100 - parseFloat(value)).toFixed(value.length - dot - 2)}%`;
}

function flipSecond(_m: string, property: string, first: string, space: string, second: string) {
  return property + first + space + flipSign(second);
}

/** One declaration's text (or a prefixer's several) mirrored from left to right. */
function mirrorDeclarations(css: string): string {
  // Each rule runs only on a declaration it may change: most change nothing, and a pattern is
  // compiled at its first use.
  const lower = css.toLowerCase();
  const has = (part: string) => lower.includes(part);
  const several = SEVERAL.test(css);
  let out = css;
  if (has('direction'))
    out = out
      .replace(directionLtr, `$1${TOKEN}`)
      .replace(directionRtl, '$1ltr')
      .replace(token, 'rtl');
  if (has('left') || has('right'))
    out = out.replace(left, `$1${TOKEN}`).replace(right, '$1left').replace(token, 'right');
  if (has('resize'))
    out = out
      .replace(cursorEast, `$1$2${TOKEN}`)
      .replace(cursorWest, '$1$2e-resize')
      .replace(token, 'w-resize');
  if (several && has('border-radius')) out = out.replace(borderRadius, newBorderRadius);
  if (has('box-shadow'))
    out = out.replace(
      boxShadow,
      (_m, property: string, offset: string) => property + flipSign(offset),
    );
  if (has('text-shadow'))
    out = out
      // As CSSJanus does: these two flip the second part, the next one the first (the first
      // offset is mirrored, the second comes back as it was).
      .replace(textShadowColorAfter, flipSecond)
      .replace(textShadowColorFirst, flipSecond)
      .replace(textShadow, (_m, property: string, offset: string) => property + flipSign(offset));
  if (has('translate'))
    out = out
      .replace(
        translateX,
        (_m, property: string, prefix: string, offset: string, suffix: string) =>
          property + prefix + flipSign(offset) + suffix,
      )
      .replace(
        translate,
        (_m, property: string, prefix: string, offset: string, suffix: string) =>
          property + prefix + flipSign(offset) + suffix,
      );
  const four =
    several &&
    (has('margin') ||
      has('padding') ||
      has('border-width') ||
      has('-color') ||
      has('border-style')) &&
    hasFourValues(css);
  if (four && (has('margin') || has('padding') || has('border-width')))
    out = out.replace(fourQuantities, '$1$2$3$8$5$6$7$4$9');
  if (four && (has('-color') || has('border-style')))
    out = out.replace(fourColors, '$1$2$3$8$5$6$7$4$9');
  if (has('background') && has('%'))
    out = out
      .replace(backgroundPosition, newBackgroundPosition)
      .replace(backgroundPositionX, newBackgroundPosition);
  return out;
}

const mirrored = new WeakSet<object>();

/**
 * The stylis step that mirrors each declaration (after the prefixer, so the prefixed copies
 * are mirrored too).
 */
export const rtlStyles: Middleware = (element) => {
  // A prefixed copy of keyframes shares its declarations with the original: each is mirrored once.
  if (element.type !== DECLARATION || mirrored.has(element)) return undefined;
  mirrored.add(element);
  const text = element.return || element.value;
  const flipped = mirrorDeclarations(text);
  if (flipped !== text) element.return = flipped;
  return undefined;
};
