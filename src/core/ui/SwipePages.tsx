import { Box } from '@mui/material';
import { type ReactNode, useEffect, useRef } from 'react';
import { prefersReducedMotion } from './scrollAnimation';

export interface SwipePagesProps {
  index: number;
  onIndexChange: (index: number) => void;
  pages: ReactNode[];
  /** Labels the pages for screen readers, by their tab ids. */
  labelledBy?: (index: number) => string;
  pageId?: (index: number) => string;
  pagePadding?: string;
  scrollablePages?: boolean;
}

/** Side-by-side pages that snap under the finger; the selected one follows `index`. */
export function SwipePages({
  index,
  onIndexChange,
  pages,
  labelledBy,
  pageId,
  pagePadding,
  scrollablePages = true,
}: SwipePagesProps) {
  const track = useRef<HTMLDivElement>(null);
  const shown = useRef(index);
  // While a tab-chosen page glides in, the pages passed on the way are not selections.
  const gliding = useRef<number | null>(null);

  // Bring the selected page into view when it was chosen by a tab, not by a swipe.
  useEffect(() => {
    const el = track.current;
    if (!el || shown.current === index) return;
    shown.current = index;
    gliding.current = index;
    const page = el.children[index] as HTMLElement | undefined;
    if (!page || typeof el.scrollTo !== 'function') return;
    const left =
      el.scrollLeft + page.getBoundingClientRect().left - el.getBoundingClientRect().left;
    el.scrollTo({ left, behavior: prefersReducedMotion() ? 'auto' : 'smooth' });
  }, [index]);

  const settle = (ended: boolean) => {
    const el = track.current;
    if (!el || el.clientWidth === 0) return;
    const next = Math.round(Math.abs(el.scrollLeft) / el.clientWidth);
    if (gliding.current !== null) {
      if (ended || next === gliding.current) gliding.current = null;
      if (!ended) return;
    }
    if (next !== shown.current && next >= 0 && next < pages.length) {
      shown.current = next;
      onIndexChange(next);
    }
  };

  return (
    <Box
      ref={track}
      onScroll={() => {
        if (!('onscrollend' in window)) settle(false);
      }}
      onScrollEnd={() => settle(true)}
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {pages.map((page, i) => (
        <Box
          key={i}
          role="tabpanel"
          id={pageId?.(i)}
          aria-labelledby={labelledBy?.(i)}
          aria-hidden={i !== index}
          inert={i !== index}
          sx={{
            flex: '0 0 100%',
            minWidth: 0,
            scrollSnapAlign: 'start',
            scrollSnapStop: 'always',
            overflowY: scrollablePages ? 'auto' : 'hidden',
            boxSizing: 'border-box',
            padding: pagePadding,
          }}
        >
          {page}
        </Box>
      ))}
    </Box>
  );
}
