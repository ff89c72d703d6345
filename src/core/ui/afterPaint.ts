import { startTransition, useEffect, useLayoutEffect, useState } from 'react';

/**
 * False until the browser has painted what this drawing shows (a frame, then a task), then
 * true; true from the start when `atOnce` holds at the first drawing. The change comes as a
 * transition when asked, so the work it brings can yield to the page.
 */
export function useAfterPaint(atOnce: boolean, { transition = false } = {}): boolean {
  const [painted, setPainted] = useState(atOnce);
  useEffect(() => {
    if (painted) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() =>
        transition ? startTransition(() => setPainted(true)) : setPainted(true),
      );
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [painted, transition]);
  return painted;
}

/**
 * False in a view's first drawing, then true in a drawing of its own right after that one is
 * committed, before the browser paints: both reach the screen in the same paint. A page opened
 * by a navigation is drawn as a transition, in slices between the frames of the page it leaves
 * (a tap's ripple, a title's scroll), and each such frame costs a slow phone more than a slice;
 * a page that draws its body here draws it in one go.
 */
export function useDrawnAtCommit(): boolean {
  const [committed, setCommitted] = useState(false);
  // eslint-disable-next-line react-hooks/set-state-in-effect -- the second drawing is the point
  useLayoutEffect(() => setCommitted(true), []);
  return committed;
}
