/*
 * Lays out a loaded news item as one full-height scroller with a floating header and a button back
 * to the top. The title, the window width and the system's text size decide the header's expanded
 * and collapsed heights, and useFloatingHeader combines these with the scroller. The reader's own
 * larger and smaller steps change only the content below the header. Media and text slide up when
 * they first appear.
 */
import { Box } from '@mui/material';
import { keyframes, useTheme } from '@mui/material/styles';
import { useEffect, useMemo, useState } from 'react';
import { HtmlContentView } from '@/core/ui/HtmlContentView';
import { Lang } from '@/core/ui/Lang';
import { NetworkImageView } from '@/core/ui/NetworkImageView';
import { ScrollToTopButton } from '@/core/ui/ScrollToTopButton';
import { shareText } from '@/core/ui/shareText';
import { AppSpinner } from '@/core/ui/AppSpinner';
import { SpinKit } from '@/core/ui/SpinKit';
import { scrollableMain } from '@/core/ui/scrollRegion';
import { textScaleStyle, useTextScale } from '@/core/ui/textScale';
import { VideoPreview } from '@/core/ui/VideoPreview';
import { NoImage } from '../../list/components/NewsCard';
import {
  NEWS_MEDIA_RADIUS,
  NewsMediaPlaceholder,
} from '../../list/components/NewsMediaPlaceholder';
import { hasVideo } from '../../list/newsRules';
import type { NewsDetailsModel } from '../models';
import { domMeasure, layoutNewsHeader } from '../newsHeaderLayout';
import { SHARE_SIGNATURE, newsShareText } from '../shareNews';
import { useFloatingHeader } from '../useFloatingHeader';
import { NewsDetailsHeader } from './NewsDetailsHeader';

const rise = (px: number) =>
  keyframes`from { transform: translateY(${px}px); } to { transform: none; }`;
const riseMedia = rise(300);
const riseBody = rise(400);
/**
 * Spread after each animation, so readers who ask for reduced motion see the content in place at
 * once.
 */
const motion = { '@media (prefers-reduced-motion: reduce)': { animation: 'none' } };

/** The reader's own text size, from the root font size the system gives the page. */
function rootScale(): number {
  // A root size of 20 px gives 1.25. A size that cannot be read, or is not above zero, counts as
  // the normal 1.
  const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

/** A loaded news: the floating header over the video or picture and the HTML body. */
export function NewsDetailsBody({ news }: { news: NewsDetailsModel }) {
  const theme = useTheme();
  const { scheme } = theme;
  // Held as state and not as a ref, because the header hook and the scroll button need a new
  // render once the element exists; it is null during the first one.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const { scale, larger, smaller } = useTextScale();
  const [width, setWidth] = useState(() => window.innerWidth);
  const title = news.title ?? '';

  // The header follows the title and the screen's width; the body's own text size leaves it be.
  const system = rootScale();
  // Measuring text in the DOM is costly, so it runs again only when an input changes. The sizes
  // are given in pixels and must be scaled by hand: at 1.25 the title is measured at 17.5 px on a
  // 25 px line.
  const layout = useMemo(() => {
    // The theme's small title style: 14 px on 20, weight 500.
    return layoutNewsHeader(
      title,
      width,
      domMeasure({
        fontSize: 14 * system,
        lineHeight: 20 * system,
        fontWeight: 500,
        fontFamily: String(theme.typography.fontFamily),
      }),
    );
  }, [title, width, system, theme]);
  const floating = useFloatingHeader(scroller, layout.expandedHeight, layout.collapsedHeight);

  useEffect(() => {
    const onResize = () => setWidth(window.innerWidth);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);

  // A rejected share is swallowed, so it causes no unhandled rejection and the page stays as it
  // was.
  const shareNews = () =>
    void shareText(newsShareText(news), SHARE_SIGNATURE).catch(() => undefined);

  // Null without a usable clip, and this also sets the order below: video, text, picture with a
  // clip, otherwise picture, then text. The keys identify the blocks within those arrays.
  const video = hasVideo(news.clipUrl) ? (
    <Box key="video" sx={{ animation: `${riseMedia} 200ms ease-out`, ...motion }}>
      <VideoPreview
        url={news.clipUrl}
        aspectRatio={1.0}
        placeholder={<NewsMediaPlaceholder height={300} />}
        allowFullScreen
        borderRadius={NEWS_MEDIA_RADIUS}
      />
    </Box>
  ) : null;
  // The height follows the viewport's width, so the box is reserved before the picture arrives: a
  // 360 px wide screen gives 346 px.
  const picture = (
    <Box
      key="picture"
      sx={{
        width: '100%',
        height: 'calc(100vw - 14px)',
        animation: `${riseMedia} 200ms ease-out`,
        ...motion,
      }}
    >
      <NetworkImageView
        url={news.imageUrl}
        width="100%"
        height="100%"
        fit="fill"
        filterQuality="medium"
        placeholder={
          <Box
            sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <AppSpinner kind={SpinKit.doubleBounce} size={50} />
          </Box>
        }
        errorView={<NoImage />}
        alt={title}
      />
    </Box>
  );
  // The text starts 100 ms after the media. The backwards fill holds it at its 400 px offset
  // during that delay; without it the text would show in place and then jump down.
  const body = (
    <Box key="body" sx={{ animation: `${riseBody} 200ms ease-out 100ms backwards`, ...motion }}>
      <HtmlContentView data={news.description ?? ''} lang={Lang.fa} />
    </Box>
  );

  // The header lies over the scroller, so a spacer of the expanded height opens the content and
  // keeps its start from being covered. The text scale is set on the box after the spacer, which
  // leaves the header and the spacer unscaled.
  return (
    <Box sx={{ position: 'relative', height: '100dvh', backgroundColor: scheme.surface }}>
      <NewsDetailsHeader
        title={title}
        logoUrl={news.logoUrl}
        layout={layout}
        floating={floating}
        onShare={shareNews}
        onLarger={larger}
        onSmaller={smaller}
      />
      <Box
        component="main"
        ref={setScroller}
        {...scrollableMain(title)}
        sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      >
        <Box sx={{ height: layout.expandedHeight }} />
        <Box
          style={textScaleStyle(scale)}
          data-text-scale={scale.toFixed(1)}
          sx={{
            p: '15px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            gap: '10px',
            color: scheme.onSurface,
          }}
        >
          {video ? [video, body, picture] : [picture, body]}
        </Box>
      </Box>
      <Box sx={{ position: 'absolute', insetInlineEnd: 16, bottom: 16 }}>
        <ScrollToTopButton
          controller={scroller}
          threshold={300}
          duration={500}
          label="بازگشت به بالا"
        />
      </Box>
    </Box>
  );
}
