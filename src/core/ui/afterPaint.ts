import { startTransition, useEffect, useState } from 'react';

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
