import ImageNotSupportedOutlinedIcon from '@mui/icons-material/ImageNotSupportedOutlined';
import { Box } from '@mui/material';
import parse, {
  type DOMNode,
  Element,
  type HTMLReactParserOptions,
  attributesToProps,
  domToReact,
} from 'html-react-parser';
import { type ReactNode, useMemo, useState } from 'react';
import { launchExternalUrl } from '@/platform/urlLauncher';
import { absolutizeContentSources } from './contentAddresses';
import { Lang } from './Lang';
import { INLINE_STYLE_ATTR, sanitizeHtml } from './sanitizeHtml';
import { scaledFontSize } from './textScale';
import { VideoPreview } from './VideoPreview';

export interface HtmlContentViewProps {
  data?: string | null;
  lang: Lang;
}

/** A picture of the content; one that cannot be had shows the no-picture icon. */
function HtmlImage(props: Record<string, unknown>) {
  const [broken, setBroken] = useState(false);
  if (broken) {
    return <ImageNotSupportedOutlinedIcon titleAccess="تصویر در دسترس نیست" />;
  }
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

function videoSource(element: Element): string | null {
  if (element.attribs.src) return element.attribs.src;
  for (const child of element.children) {
    if (child instanceof Element && child.name === 'source' && child.attribs.src) {
      return child.attribs.src;
    }
  }
  return null;
}

function renderOptions(): HTMLReactParserOptions {
  const options: HTMLReactParserOptions = {
    replace(node) {
      if (!(node instanceof Element)) return undefined;
      // Back to a style, which React sets through the element's style object.
      const style = node.attribs[INLINE_STYLE_ATTR];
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
                event.preventDefault();
                if (href) void launchExternalUrl(href).catch(() => false);
              }}
            >
              {domToReact(node.children as DOMNode[], options)}
            </a>
          );
        }
        case 'img':
          return <HtmlImage {...attributesToProps(node.attribs)} />;
        case 'video': {
          const src = videoSource(node);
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
  const content = useMemo<ReactNode>(() => {
    if (data === null || data === undefined) return null;
    return parse(sanitizeHtml(absolutizeContentSources(data)), renderOptions());
  }, [data]);
  const font =
    lang === Lang.fa
      ? '"IranSans", "Vazirmatn", "Roboto", sans-serif'
      : '"Roboto", "Vazirmatn", sans-serif';
  return (
    <Box
      lang={lang}
      sx={{
        fontSize: scaledFontSize(16),
        overflowWrap: 'anywhere',
        '&, & *': { fontFamily: font, lineHeight: '200%' },
        '& img': { maxWidth: '100%', height: 'auto' },
        '& table': { borderCollapse: 'collapse', maxWidth: '100%' },
      }}
    >
      {content}
    </Box>
  );
}
