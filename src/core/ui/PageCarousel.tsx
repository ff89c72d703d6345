import type { CSSProperties, HTMLAttributes, Key, ReactNode, UIEvent } from 'react';
import type { PageCarousel as Carousel } from './usePageCarousel';

interface PageCarouselProps {
  /** From `usePageCarousel`, with as many pages as `pages`. */
  carousel: Carousel;
  pages: readonly ReactNode[];
  /** Names the pages for screen readers; with it the viewport is a carousel region. */
  label?: string;
  /** The region without a name of its own (a full-screen carousel). */
  region?: boolean;
  pageKey?: (index: number) => Key;
  /** Extra attributes of a page's box: a tab panel's role, id and label. */
  pageProps?: (index: number) => HTMLAttributes<HTMLDivElement>;
  /** The viewport's own styles after its layout (plain CSS: it draws without MUI). */
  style?: CSSProperties;
  /** Every page box's styles after its layout. */
  pageStyle?: CSSProperties;
  /** Drawn over the pages, inside the area that takes the swipes. */
  children?: ReactNode;
}

/**
 * The viewport never scrolls: embla moves the strip. A field focused while its page slides in
 * makes the browser scroll the clipped viewport to reveal it, which would leave the page shown a
 * page away from where embla put it, and moving under the finger; put it straight back.
 */
function keepUnscrolled(event: UIEvent<HTMLDivElement>) {
  const viewport = event.currentTarget;
  if (viewport.scrollLeft !== 0) viewport.scrollLeft = 0;
  if (viewport.scrollTop !== 0) viewport.scrollTop = 0;
}

/**
 * The view of `usePageCarousel`: a viewport, the strip embla moves, and one box per page. Only
 * the page shown reaches screen readers and the keyboard. embla sets the strip's transform
 * inline, where the right-to-left style rewriting never goes; the styles here name no side.
 * Plain elements with inline styles: the first-visit slides use it outside MUI's frame.
 */
export function PageCarousel({
  carousel,
  pages,
  label,
  region = label !== undefined,
  pageKey = (index) => index,
  pageProps,
  style,
  pageStyle,
  children,
}: PageCarouselProps) {
  const { index: shown, attachViewport } = carousel;
  return (
    <div
      ref={attachViewport}
      dir="rtl"
      role={region ? 'region' : undefined}
      aria-roledescription={region ? 'carousel' : undefined}
      aria-label={label}
      data-page-carousel=""
      onScroll={keepUnscrolled}
      style={{
        position: 'relative',
        overflow: 'hidden',
        touchAction: 'pan-y pinch-zoom',
        ...style,
      }}
    >
      <div style={{ display: 'flex', height: '100%' }}>
        {pages.map((page, index) => {
          const hidden = index !== shown;
          return (
            <div
              key={pageKey(index)}
              {...pageProps?.(index)}
              aria-hidden={hidden}
              inert={hidden}
              style={{
                flex: '0 0 100%',
                minWidth: 0,
                height: '100%',
                boxSizing: 'border-box',
                ...pageStyle,
              }}
            >
              {page}
            </div>
          );
        })}
      </div>
      {children}
    </div>
  );
}
