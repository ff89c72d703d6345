import DOMPurify from 'dompurify';
import { safeExternalUrl } from '@/platform/urlLauncher';
import { setRefusedInlineAside } from './refusedInline';

// What the service's HTML may keep: text structure, lists, tables, links, pictures and videos.
// No scripts, frames, forms, embedded objects, style sheets or event handlers.
const ALLOWED_TAGS = (
  'a abbr b bdi bdo blockquote br caption center cite code col colgroup dd del div dl dt em ' +
  'figcaption figure font h1 h2 h3 h4 h5 h6 hr i img ins kbd li mark ol p pre q s small ' +
  'source span strike strong sub sup table tbody td tfoot th thead tr u ul video'
).split(' ');

const ALLOWED_ATTR = (
  'href src alt title width height dir lang align valign colspan rowspan start type poster ' +
  'controls loop muted autoplay playsinline preload color'
).split(' ');

/**
 * Where a kept inline style rides from the sanitiser to the view. The page's policy refuses a
 * style attribute the moment any document of the page parses one, even one never shown, and
 * logs each refusal; the view hands this one to React as a style object, which it allows.
 */
export const INLINE_STYLE_ATTR = 'data-inline-style';

// Other attribute values: addresses of these schemes, relative ones or plain words; never
// javascript:, data: or any other scheme (digits belong to a scheme's name too: "a0x:").
const ALLOWED_URI_REGEXP = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z0-9+.-]+(?:[^a-z0-9+.\-:]|$))/i;

// What a picture or video may be loaded from: the web, or the service's own content path.
// DOMPurify lets data: through in the src of img, video and source; this does not.
const MEDIA_ATTRS = new Set(['src', 'poster']);
const ALLOWED_MEDIA_URI = /^(?:https?:\/\/|\/Content\/)/i;

// Inline styles may colour, align and weigh text, nothing that moves or overlays the page.
const ALLOWED_STYLES = new Set(
  (
    'color background-color text-align direction font-weight font-style text-decoration ' +
    'text-decoration-line font-size width height vertical-align text-indent list-style-type'
  ).split(' '),
);

const scaledPx = (px: string) => `calc(${Number(px) / 16}rem * var(--text-scale, 1))`;

/** Keeps the allowed declarations; a font size in pixels follows the page's text factor. */
function filterInlineStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    let value = declaration.slice(colon + 1).trim();
    if (!ALLOWED_STYLES.has(property) || !value) continue;
    if (/url\s*\(|expression|javascript:|[\\<>]|@import/i.test(value)) continue;
    if (property === 'font-size')
      value = value.replace(/^(\d+(?:\.\d+)?)px$/i, (_m, px: string) => scaledPx(px));
    kept.push(`${property}: ${value}`);
  }
  return kept.join('; ');
}

let purifier: ReturnType<typeof DOMPurify> | null = null;

function instance() {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  purifier.addHook('uponSanitizeAttribute', (_node, event) => {
    // A link keeps only an address the launcher opens, so what it shows is what a tap does.
    if (event.attrName === 'href') {
      if (!safeExternalUrl(event.attrValue)) event.keepAttr = false;
      return;
    }
    if (MEDIA_ATTRS.has(event.attrName)) {
      if (!ALLOWED_MEDIA_URI.test(event.attrValue)) event.keepAttr = false;
      return;
    }
    if (event.attrName !== INLINE_STYLE_ATTR) return;
    const style = filterInlineStyle(event.attrValue);
    if (style) event.attrValue = style;
    else event.keepAttr = false;
  });
  return purifier;
}

/**
 * The service's HTML reduced to what the app shows: the last step before it is rendered. Its
 * kept inline styles are under `INLINE_STYLE_ATTR`.
 */
export function sanitizeHtml(html: string): string {
  return instance().sanitize(setRefusedInlineAside(html, INLINE_STYLE_ATTR), {
    ALLOWED_TAGS,
    ALLOWED_ATTR: [...ALLOWED_ATTR, INLINE_STYLE_ATTR],
    // Not an address, as a style attribute is not: the hook above filters it.
    ADD_URI_SAFE_ATTR: [INLINE_STYLE_ATTR],
    ALLOWED_URI_REGEXP,
    ALLOW_DATA_ATTR: false,
    // Only the attributes named above: ARIA ones too would let the service relabel the page.
    ALLOW_ARIA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
    RETURN_TRUSTED_TYPE: false,
  });
}
