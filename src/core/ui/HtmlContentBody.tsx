/*
 * Turns an HTML text into React elements, replacing links, pictures, headings and videos with the
 * app's own versions. The text first gets its source addresses made absolute, then is sanitised,
 * and only that result is scanned for headings and parsed. The heading scan gives a map from old
 * to new levels, which the parser's `replace` callback uses as it meets each node. A heading that
 * changes level carries its old one in a data attribute, from which the surrounding box sets its
 * size.
 */
import ImageNotSupportedOutlinedIcon from '@mui/icons-material/ImageNotSupportedOutlined';
import { Box } from '@mui/material';
import parse, {
  type DOMNode,
  Element,
  type HTMLReactParserOptions,
  attributesToProps,
  domToReact,
} from 'html-react-parser';
import { type ReactNode, createElement, useMemo, useState } from 'react';
import { launchExternalUrl } from '@/platform/urlLauncher';
import { absolutizeContentSources } from './contentAddresses';
import { Lang } from './Lang';
import { INLINE_STYLE_ATTR, sanitizeHtml } from './sanitizeHtml';
import { scaledFontSize } from './textScale';
import { VideoPreview } from './VideoPreview';

export interface HtmlContentViewProps {
  /**
   * Null or undefined leaves the box empty.
   */
  data?: string | null;
  lang: Lang;
}

/** A picture of the content; one that cannot be had shows the no-picture icon. */
function HtmlImage(props: Record<string, unknown>) {
  // Set by the first load error and never reset, so the icon stays for as long as this picture is
  // mounted.
  const [broken, setBroken] = useState(false);
  if (broken) {
    return <ImageNotSupportedOutlinedIcon titleAccess="تصویر در دسترس نیست" />;
  }
  // The content's attributes are spread first, so the ones below win over them. A missing `alt`
  // becomes an empty one, which marks the picture as decorative.
  return (
    <img
      {...props}
      alt={typeof props.alt === 'string' ? props.alt : ''}
      loading="lazy"
      decoding="async"
      onError={() => setBroken(true)}
    />
  );
}

/**
 * The video's own `src` comes first, then the first direct `source` child that has one. An empty
 * `src` counts as missing, and the sources' types are not compared.
 */
function videoSource(element: Element): string | null {
  if (element.attribs.src) return element.attribs.src;
  for (const child of element.children) {
    if (child instanceof Element && child.name === 'source' && child.attribs.src) {
      return child.attribs.src;
    }
  }
  return null;
}

/** The sizes the browser gives each heading level, kept when a heading takes another level. */
const HEADING_SIZES = ['2em', '1.5em', '1.17em', '1em', '0.83em', '0.67em'];

/**
 * The content's heading levels, in order, each moved to follow the page's own title (its one
 * h1) without a gap: a text whose headings are h1 and h4 shows them as h2 and h3.
 */
function headingLevelsOf(html: string): Map<number, number> {
  // Matches opening tags only, in either case, and the set drops repeats.
  const used = new Set(Array.from(html.matchAll(/<h([1-6])[\s>]/gi), (match) => Number(match[1])));
  const levels = [...used].sort((a, b) => a - b);
  // The position in the sorted list decides the new level: levels 2 and 5 become 2 and 3. With all
  // six in use, 5 and 6 both land on 6, the lowest level HTML has.
  return new Map(levels.map((level, index) => [level, Math.min(index + 2, 6)]));
}

function renderOptions(headingLevels: Map<number, number>): HTMLReactParserOptions {
  // Named so that the callback can pass the same options on to `domToReact`; a picture inside a
  // link is then replaced like one outside it.
  const options: HTMLReactParserOptions = {
    replace(node) {
      // Returning undefined tells the parser to render the node in its usual way, here for text.
      if (!(node instanceof Element)) return undefined;
      // Back to a style, which React sets through the element's style object.
      const style = node.attribs[INLINE_STYLE_ATTR];
      // Done before the switch, so pictures and headings pick up the style when their attributes
      // become props, and so do nodes left to the parser. Deleting the carrier attribute keeps it
      // out of the page.
      if (style !== undefined) {
        delete node.attribs[INLINE_STYLE_ATTR];
        node.attribs.style = style;
      }
      switch (node.name) {
        case 'a': {
          const href = node.attribs.href;
          return (
            <a
              href={href}
              rel="noopener noreferrer"
              onClick={(event) => {
                // Stops the browser from following the link in place of the app; the address goes
                // to the launcher instead. A link without `href` does nothing when clicked.
                event.preventDefault();
                // A failed launch is swallowed here, so it does not surface as an unhandled
                // rejection.
                if (href) void launchExternalUrl(href).catch(() => false);
              }}
            >
              {domToReact(node.children as DOMNode[], options)}
            </a>
          );
        }
        case 'img':
          return <HtmlImage {...attributesToProps(node.attribs)} />;
        case 'h1':
        case 'h2':
        case 'h3':
        case 'h4':
        case 'h5':
        case 'h6': {
          const level = Number(node.name[1]);
          const shown = headingLevels.get(level) ?? level;
          // An unmoved heading already has the browser's size for its level. A moved one is
          // marked: an h4 shown as h3 keeps `data-heading-size` 4 and so the fourth size, 1em.
          if (shown === level) return undefined;
          return createElement(
            `h${shown}`,
            { ...attributesToProps(node.attribs), 'data-heading-size': level },
            domToReact(node.children as DOMNode[], options),
          );
        }
        case 'video': {
          const src = videoSource(node);
          // An empty fragment draws nothing. Undefined or null would not count as a replacement,
          // and the parser would render the original video element.
          if (!src) return <></>;
          const poster = node.attribs.poster;
          return (
            <VideoPreview
              url={src}
              allowFullScreen
              placeholder={
                poster ? (
                  <img
                    src={poster}
                    alt=""
                    style={{ width: '100%', height: '100%', objectFit: 'contain' }}
                  />
                ) : undefined
              }
            />
          );
        }
        default:
          return undefined;
      }
    },
  };
  return options;
}

/** The service's HTML, made safe and shown in the app's one style. */
export function HtmlContentBody({ data, lang }: HtmlContentViewProps) {
  // Sanitising and parsing run again only when `data` changes; `lang` affects just the box around
  // the result.
  const content = useMemo<ReactNode>(() => {
    if (data === null || data === undefined) return null;
    const safe = sanitizeHtml(absolutizeContentSources(data));
    // Levels are read from the sanitised text, so a heading that was removed leaves no gap in the
    // numbering.
    return parse(safe, renderOptions(headingLevelsOf(safe)));
  }, [data]);
  const font =
    lang === Lang.fa
      ? '"IranSans", "Vazirmatn", "Roboto", sans-serif'
      : '"Roboto", "Vazirmatn", sans-serif';
  // The font and line height are set on all descendants too, so a rule inherited from the page
  // cannot change them; the size is set on the box alone, and em sizes inside scale from it.
  return (
    <Box
      lang={lang}
      sx={{
        fontSize: scaledFontSize(16),
        overflowWrap: 'anywhere',
        '&, & *': { fontFamily: font, lineHeight: '200%' },
        '& img': { maxWidth: '100%', height: 'auto' },
        '& table': { borderCollapse: 'collapse', maxWidth: '100%' },
        ...Object.fromEntries(
          HEADING_SIZES.map((size, index) => [
            `& [data-heading-size="${index + 1}"]`,
            { fontSize: size },
          ]),
        ),
      }}
    >
      {content}
    </Box>
  );
}
