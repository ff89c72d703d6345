import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useEffect, useRef } from 'react';

interface FloatingListHeaderProps {
  /** The list's scrolling element. */
  scroller: HTMLElement | null;
  height: number;
  children: ReactNode;
}

/**
 * A header above a list that scrolls away with it and comes back as soon as the list is
 * scrolled up again, wherever it is. The shift is written straight to the element: scrolling
 * does not redraw the page.
 */
export function FloatingListHeader({ scroller, height, children }: FloatingListHeaderProps) {
  const { scheme } = useTheme();
  const header = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    if (!scroller) return;
    let last = Math.max(0, scroller.scrollTop);
    let hidden = 0;
    const onScroll = () => {
      const element = header.current;
      if (!element) return;
      const top = Math.max(0, scroller.scrollTop);
      hidden = top === 0 ? 0 : Math.min(element.offsetHeight, Math.max(0, hidden + top - last));
      last = top;
      element.style.transform = hidden === 0 ? '' : `translateY(${-hidden}px)`;
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller]);

  return (
    <Box
      ref={header}
      sx={{
        position: 'sticky',
        top: 0,
        zIndex: 2,
        height,
        boxSizing: 'border-box',
        backgroundColor: scheme.surface,
        willChange: 'transform',
      }}
    >
      {children}
    </Box>
  );
}
