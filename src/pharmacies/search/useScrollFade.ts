import { type RefObject, useLayoutEffect, useRef } from 'react';

/**
 * The element fades as the scroller takes it up out of sight, written straight to its style: a
 * scroll step does not draw the page again. Nearly gone, it no longer takes taps.
 */
export function useScrollFade(
  scroller: HTMLElement | null,
  faded: RefObject<HTMLElement | null>,
): void {
  const height = useRef(0);
  useLayoutEffect(() => {
    if (!scroller) return;
    let opacity = 1;
    const onScroll = () => {
      const element = faded.current;
      if (height.current === 0) height.current = element?.offsetHeight ?? 0;
      if (!element || height.current <= 0) return;
      const next = Math.min(1, Math.max(0, 1 - scroller.scrollTop / height.current));
      if (Math.abs(next - opacity) <= 0.005) return;
      opacity = next;
      element.style.opacity = String(next);
      element.style.pointerEvents = next < 0.15 ? 'none' : '';
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller, faded]);
}
