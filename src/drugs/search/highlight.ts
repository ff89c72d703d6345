/** A piece of a text, and whether it is an occurrence of the searched term. */
interface TextSegment {
  text: string;
  match: boolean;
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const patterns = new Map<string, RegExp>();

/** One compiled pattern per term: every row of a keystroke shares it. */
function patternOf(term: string): RegExp {
  let pattern = patterns.get(term);
  if (!pattern) {
    if (patterns.size > 64) patterns.clear();
    pattern = new RegExp(escapeRegExp(term), 'giu');
    patterns.set(term, pattern);
  }
  return pattern;
}

/**
 * The text cut at every occurrence of the term, letter case ignored; an empty term marks
 * nothing.
 */
export function highlightSegments(text: string, term: string): TextSegment[] {
  if (term === '' || text === '') return [{ text, match: false }];
  const pattern = patternOf(term);
  const segments: TextSegment[] = [];
  let last = 0;
  for (const found of text.matchAll(pattern)) {
    const start = found.index;
    if (start > last) segments.push({ text: text.slice(last, start), match: false });
    segments.push({ text: found[0], match: true });
    last = start + found[0].length;
  }
  if (last < text.length) segments.push({ text: text.slice(last), match: false });
  return segments;
}
