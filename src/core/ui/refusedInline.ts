// The page's policy refuses style elements, style attributes and handler attributes the
// moment any document of the page parses them, even one never shown, and logs each refusal.
// This finds them in the HTML text as the browser's tokenizer would, before any parsing, and
// leaves every other character as it was. Nothing here makes HTML safe: the sanitiser does.

const SPACE = /[\t\n\f\r ]/;
const TAG_NAME_END = /[\t\n\f\r />]/;
const ATTRIBUTE_NAME_END = /[\t\n\f\r />=]/;
const UNQUOTED_END = /[\t\n\f\r >]/;
const LETTER = /[A-Za-z]/;
// Elements whose content is text up to their end tag. (With scripting off, as in the parsing
// documents, noscript's content is markup.)
const TEXT_ONLY = new Set([
  'script',
  'style',
  'title',
  'textarea',
  'xmp',
  'iframe',
  'noembed',
  'noframes',
]);

interface Attribute {
  name: string;
  start: number;
  nameEnd: number;
  end: number;
}

interface Tag {
  name: string;
  attributes: Attribute[];
  /** Just past its ">" (the text's length when it never closes). */
  end: number;
}

/** Reads the tag whose name begins at `at` (after "<" or "</"). */
function readTag(html: string, at: number): Tag {
  let i = at;
  while (i < html.length && !TAG_NAME_END.test(html.charAt(i))) i++;
  const tag: Tag = { name: html.slice(at, i).toLowerCase(), attributes: [], end: html.length };
  while (i < html.length) {
    const char = html.charAt(i);
    if (char === '>') {
      tag.end = i + 1;
      return tag;
    }
    if (SPACE.test(char) || char === '/') {
      i++;
      continue;
    }
    // A name takes everything up to a space, "/", ">" or "=" (an "=" may begin it).
    const start = i++;
    while (i < html.length && !ATTRIBUTE_NAME_END.test(html.charAt(i))) i++;
    const nameEnd = i;
    let j = i;
    while (j < html.length && SPACE.test(html.charAt(j))) j++;
    if (html.charAt(j) === '=') {
      j++;
      while (j < html.length && SPACE.test(html.charAt(j))) j++;
      const quote = html.charAt(j);
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, j + 1);
        i = close < 0 ? html.length : close + 1;
      } else {
        i = j;
        while (i < html.length && !UNQUOTED_END.test(html.charAt(i))) i++;
      }
    }
    tag.attributes.push({ name: html.slice(start, nameEnd).toLowerCase(), start, nameEnd, end: i });
  }
  return tag;
}

/** Where the text-only content that starts at `at` ends: at its "</name" end tag. */
function endOfText(html: string, at: number, name: string): number {
  const endTag = new RegExp(`</${name}(?=[\\t\\n\\f\\r />]|$)`, 'gi');
  endTag.lastIndex = at;
  return endTag.exec(html)?.index ?? html.length;
}

/** Just past the comment whose text starts at `at` ("<!-->" and "<!--->" are whole ones). */
function endOfComment(html: string, at: number): number {
  if (html.charAt(at) === '>') return at + 1;
  if (html.startsWith('->', at)) return at + 2;
  const ends = [html.indexOf('-->', at), html.indexOf('--!>', at)].filter((end) => end >= 0);
  if (ends.length === 0) return html.length;
  const end = Math.min(...ends);
  return end + (html.startsWith('-->', end) ? 3 : 4);
}

/**
 * The HTML without style elements and handler attributes, its style attributes renamed
 * `asideName` (an attribute of that name it had is dropped).
 */
export function setRefusedInlineAside(html: string, asideName: string): string {
  let out = '';
  let copied = 0;
  let i = 0;
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt < 0) break;
    const next = html.charAt(lt + 1);
    if (html.startsWith('<!--', lt)) {
      i = endOfComment(html, lt + 4);
    } else if (
      next === '!' ||
      next === '?' ||
      (next === '/' && !LETTER.test(html.charAt(lt + 2)))
    ) {
      const close = html.indexOf('>', lt + 2);
      i = close < 0 ? html.length : close + 1;
    } else if (next === '/') {
      i = readTag(html, lt + 2).end;
    } else if (LETTER.test(next)) {
      const tag = readTag(html, lt + 1);
      i = tag.end;
      if (tag.name === 'style') {
        const endTag = endOfText(html, i, 'style');
        out += html.slice(copied, lt);
        i = endTag < html.length ? readTag(html, endTag + 2).end : html.length;
        copied = i;
        continue;
      }
      for (const attribute of tag.attributes) {
        const { name } = attribute;
        if (name.startsWith('on') || name === asideName) {
          out += html.slice(copied, attribute.start);
          copied = attribute.end;
        } else if (name === 'style') {
          out += html.slice(copied, attribute.start) + asideName;
          copied = attribute.nameEnd;
        }
      }
      if (TEXT_ONLY.has(tag.name)) i = endOfText(html, i, tag.name);
      else if (tag.name === 'plaintext') i = html.length;
    } else {
      i = lt + 1;
    }
  }
  return out + html.slice(copied);
}
