/*
 * Keeps the page index twice: in state, which redraws, and in a ref, which the interval and
 * advance read so that they never count from a stale render. Whatever moves the page must write
 * both.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

export const AUTO_ADVANCE_MS = 7000;

/** The slide index, the 7-second auto-advance, and the user's take-over that stops it for good. */
export function useOnboardingPager(pageCount: number) {
  const [currentPage, setCurrentPage] = useState(0);
  const [userTookOver, setUserTookOver] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const page = useRef(0);

  const stopAutoAdvance = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
    setUserTookOver(true);
  }, []);

  const goTo = useCallback(
    (target: number) => {
      // With 3 pages a target of 3 gives 2 and -1 gives 0; with no pages the result is 0.
      const next = Math.max(0, Math.min(pageCount - 1, target));
      page.current = next;
      setCurrentPage(next);
    },
    [pageCount],
  );

  useEffect(() => {
    // The take-over reruns this effect, and stopping here keeps a later change of pageCount from
    // starting a new interval.
    if (userTookOver) return;
    timer.current = setInterval(() => {
      if (page.current < pageCount - 1) {
        page.current += 1;
        setCurrentPage(page.current);
      } else if (timer.current) {
        clearInterval(timer.current);
        timer.current = null;
      }
    }, AUTO_ADVANCE_MS);
    return () => {
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
    };
  }, [pageCount, userTookOver]);

  return {
    currentPage,
    userTookOver,
    goTo,
    advance: () => goTo(page.current + 1),
    stopAutoAdvance,
  };
}
