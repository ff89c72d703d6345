import useEmblaCarousel, {
  type EmblaViewportRefType,
  type UseEmblaCarouselType,
} from 'embla-carousel-react';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useAfterPaint } from './afterPaint';

type EmblaOptions = NonNullable<Parameters<typeof useEmblaCarousel>[0]>;

export interface PageAutoplay {
  /** Time between two turns. */
  intervalMs: number;
  /** From the last page on to the first; without it the turning ends on the last page. */
  wrap?: boolean;
  /** The user's first touch on the pages ends the turning for good. */
  stopOnInteraction?: boolean;
}

export interface PageCarouselOptions {
  count: number;
  /** The page to show, for a caller that keeps it (tabs); leave it out to let the carousel keep it. */
  index?: number;
  /** The first page, when the carousel keeps its own. */
  startIndex?: number;
  /** Every change of page, by a swipe, a turn or `goTo`. */
  onIndexChange?: (index: number) => void;
  /** Swipes and `next` go round from the last page to the first. */
  loop?: boolean;
  autoplay?: PageAutoplay;
  /** Whether a drag may start on this element; a touch that cannot drag is no interaction. */
  canDragFrom?: (target: Element) => boolean;
}

export interface PageCarousel {
  index: number;
  count: number;
  goTo: (index: number) => void;
  next: () => void;
  previous: () => void;
  stopAutoplay: () => void;
  /** Attaches `PageCarousel`'s viewport to embla. */
  attachViewport: EmblaViewportRefType | undefined;
  /** embla itself once it has the viewport, for a view that follows the strip frame by frame. */
  embla: UseEmblaCarouselType[1];
}

const within = (index: number, count: number, loop: boolean) => {
  if (count <= 0) return 0;
  if (loop) return ((index % count) + count) % count;
  return Math.max(0, Math.min(count - 1, index));
};

// embla needs both observers and media queries; jsdom has none, and there embla stays away.
const canMeasure = () =>
  typeof IntersectionObserver !== 'undefined' &&
  typeof ResizeObserver !== 'undefined' &&
  typeof window.matchMedia === 'function';

/**
 * Pages side by side, turned by a swipe, by `goTo` or by a timer. Right to left: the next page
 * comes in from the left. The page shown lives here (or with the caller), embla follows it.
 */
export function usePageCarousel({
  count,
  index: shownByCaller,
  startIndex = 0,
  onIndexChange,
  loop = false,
  autoplay,
  canDragFrom,
}: PageCarouselOptions): PageCarousel {
  const [own, setOwn] = useState(() => within(startIndex, count, loop));
  const index = within(shownByCaller ?? own, count, loop);
  const [autoplayStopped, setAutoplayStopped] = useState(false);

  const latest = useRef({ index, count, loop, onIndexChange, autoplay, canDragFrom });
  const kept = shownByCaller !== undefined;
  useLayoutEffect(() => {
    latest.current = { index, count, loop, onIndexChange, autoplay, canDragFrom };
  });

  const [emblaOptions] = useState<EmblaOptions>(() => ({
    direction: 'rtl',
    loop,
    startIndex: index,
    // Pages fill the viewport, so each one is a stop of its own.
    containScroll: false,
    watchDrag: (_api, event) => {
      const allow = latest.current.canDragFrom;
      return !allow || !(event.target instanceof Element) || allow(event.target);
    },
  }));
  const [measurable] = useState(canMeasure);
  // Opened on its first page, the strip already shows it as drawn: embla (which measures every
  // page) takes it over after the first paint, not before it. On another page it must place the
  // strip before anything shows. (Where embla cannot run there is nothing to hand over.)
  const attachable = useAfterPaint(index !== 0 || !measurable);
  const [attachViewport, embla] = useEmblaCarousel(
    loop === emblaOptions.loop ? emblaOptions : { ...emblaOptions, loop },
  );

  const change = useCallback(
    (next: number) => {
      const current = latest.current;
      if (next === current.index) return;
      current.index = next;
      if (!kept) setOwn(next);
      current.onIndexChange?.(next);
    },
    [kept],
  );
  const goTo = useCallback(
    (target: number) => {
      const { count: pages, loop: round } = latest.current;
      change(within(target, pages, round));
    },
    [change],
  );
  const next = useCallback(() => goTo(latest.current.index + 1), [goTo]);
  const previous = useCallback(() => goTo(latest.current.index - 1), [goTo]);
  const stopAutoplay = useCallback(() => setAutoplayStopped(true), []);

  // A swipe (or a touch, where the turning stops on one) reaches the page shown here.
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => change(embla.selectedScrollSnap());
    const onTouch = () => {
      if (latest.current.autoplay?.stopOnInteraction) setAutoplayStopped(true);
    };
    embla.on('select', onSelect).on('pointerDown', onTouch);
    return () => {
      embla.off('select', onSelect).off('pointerDown', onTouch);
    };
  }, [embla, change]);

  // The page chosen here (a tab, a button, the timer) slides in.
  useEffect(() => {
    if (embla && embla.selectedScrollSnap() !== index) {
      // Asked for less motion, the page is simply there. (embla runs only where matchMedia does.)
      embla.scrollTo(index, window.matchMedia('(prefers-reduced-motion: reduce)').matches);
    }
  }, [embla, index]);

  const turning = autoplay !== undefined && !autoplayStopped && count > 1;
  const interval = autoplay?.intervalMs;
  const wrap = autoplay?.wrap ?? false;
  useEffect(() => {
    if (!turning) return;
    const timer = setInterval(() => {
      const { index: at, count: pages } = latest.current;
      if (at < pages - 1) change(at + 1);
      else if (wrap) change(0);
      else clearInterval(timer);
    }, interval);
    return () => clearInterval(timer);
  }, [turning, interval, wrap, change]);

  return {
    index,
    count,
    goTo,
    next,
    previous,
    stopAutoplay,
    attachViewport: measurable && attachable ? attachViewport : undefined,
    embla,
  };
}
