import { useEffect } from 'react';
import { easeOut } from '@/core/ui/scrollAnimation';
import type { PageCarousel } from '@/core/ui/usePageCarousel';

type Embla = NonNullable<PageCarousel['embla']>;

/** How much of its size a page gives up for each page it lies from the centre. */
const CENTRE_SCALE_FACTOR = 0.3;

/** The scale of a page `distance` pages from the centre: whole there, smaller further out. */
export const centreScale = (distance: number, factor = CENTRE_SCALE_FACTOR): number =>
  easeOut(Math.min(1, Math.max(0, 1 - factor * Math.abs(distance))));

/** Each page's distance from the centre, in pages, from embla's stops and its progress (0 to 1). */
export function pageDistances(snaps: readonly number[], progress: number): number[] {
  const span = snaps.length > 1 ? (snaps.at(-1)! - snaps[0]!) / (snaps.length - 1) : 0;
  return snaps.map((snap) => (span === 0 ? 0 : (snap - progress) / span));
}

/**
 * Draws each page's content at its `centreScale` as the strip moves, following a swipe frame by
 * frame: straight on the elements, since state would redraw the strip on every frame. Off for a
 * user who asked for less motion.
 */
export function useCentreEnlargement(embla: Embla | undefined) {
  useEffect(() => {
    if (!embla) return;
    const lessMotion = window.matchMedia('(prefers-reduced-motion: reduce)');
    const contents = () =>
      embla.slideNodes().map((slide) => slide.firstElementChild as HTMLElement | null);
    const draw = () => {
      const distances = pageDistances(embla.scrollSnapList(), embla.scrollProgress());
      contents().forEach((content, index) => {
        if (!content) return;
        const scale = lessMotion.matches ? 1 : centreScale(distances[index] ?? 0);
        // At rest the page shown carries no transform at all: no layer or containing block of its own.
        content.style.transform = scale > 0.9999 ? '' : `scale(${scale.toFixed(4)})`;
      });
    };
    draw();
    embla.on('scroll', draw).on('reInit', draw);
    lessMotion.addEventListener('change', draw);
    return () => {
      embla.off('scroll', draw).off('reInit', draw);
      lessMotion.removeEventListener('change', draw);
      for (const content of contents()) content?.style.removeProperty('transform');
    };
  }, [embla]);
}
