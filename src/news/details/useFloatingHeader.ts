import { useEffect, useState } from 'react';

export interface FloatingHeader {
  /** The header's height now, from the open height down to the collapsed one. */
  height: number;
  /** How far the collapsed header has slid up out of sight (0 to its height). */
  hidden: number;
  /** 0 while open, 1 once collapsed. */
  collapse: number;
}

/**
 * A header over a scrolling page that shrinks as the page scrolls, then scrolls away with it, and
 * comes back as soon as the reader scrolls up.
 */
export function useFloatingHeader(
  scroller: HTMLElement | null,
  expanded: number,
  collapsed: number,
): FloatingHeader {
  // The scroll the header has taken in: 0 when fully shown, `expanded` when out of sight.
  const [taken, setTaken] = useState(0);

  useEffect(() => {
    if (!scroller) return;
    let last = Math.max(0, scroller.scrollTop);
    let current = 0;
    const onScroll = () => {
      const top = Math.max(0, scroller.scrollTop);
      current = Math.min(top, Math.min(expanded, Math.max(0, current + top - last)));
      last = top;
      setTaken(current);
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller, expanded]);

  const extent = Math.max(0, expanded - Math.min(taken, expanded));
  const height = Math.max(collapsed, extent);
  const range = expanded - collapsed;
  return {
    height,
    hidden: Math.min(collapsed, collapsed - Math.min(collapsed, extent)),
    collapse: range <= 0 ? 1 : Math.min(1, (expanded - height) / range),
  };
}
