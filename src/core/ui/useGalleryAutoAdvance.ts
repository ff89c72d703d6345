import { useEffect, useRef, useState } from 'react';

export const GALLERY_PERIOD_MS = 5000;

/** One page further every 5 s, wrapping to the first; the view reports swipes through `setIndex`. */
export function useGalleryAutoAdvance(count: number) {
  const [currentIndex, setCurrentIndex] = useState(0);
  const latest = useRef({ index: 0, count });
  useEffect(() => {
    latest.current.count = count;
  }, [count]);
  const hasPictures = count > 0;
  useEffect(() => {
    // Without pictures there is nothing to turn, so no timer runs.
    if (!hasPictures) return;
    const timer = setInterval(() => {
      const { index, count: pictures } = latest.current;
      if (pictures <= 0) return;
      const next = (((index + 1) % pictures) + pictures) % pictures;
      latest.current.index = next;
      setCurrentIndex(next);
    }, GALLERY_PERIOD_MS);
    return () => clearInterval(timer);
  }, [hasPictures]);
  const setIndex = (index: number) => {
    latest.current.index = index;
    setCurrentIndex(index);
  };
  return { currentIndex, setIndex };
}
