import { type ReactNode, useEffect, useRef } from 'react';
import './floatingListHeader.css';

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
  const header = useRef<HTMLDivElement | null>(null);
  // Its height as drawn, read by the scroll handler without asking the page's layout.
  const drawnHeight = useRef(height);
  useEffect(() => {
    drawnHeight.current = height;
  }, [height]);

  useEffect(() => {
    if (!scroller) return;
    // A list drawn anew stands at its top: reading its place here laid the page out before its
    // first paint. A place it was brought to is taken up by the first scroll.
    let last = 0;
    let hidden = 0;
    const onScroll = () => {
      const element = header.current;
      if (!element) return;
      const top = Math.max(0, scroller.scrollTop);
      hidden = top === 0 ? 0 : Math.min(drawnHeight.current, Math.max(0, hidden + top - last));
      last = top;
      element.style.transform = hidden === 0 ? '' : `translateY(${-hidden}px)`;
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller]);

  return (
    <div ref={header} className="floating-list-header" style={{ height }}>
      {children}
    </div>
  );
}
