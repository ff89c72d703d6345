import { type KeyboardEvent, type RefObject, useLayoutEffect, useRef } from 'react';

const STOPS = '[role="link"], button:not([disabled])';

/**
 * A card's controls share one tab stop: Tab reaches the one last used (the opening at first),
 * the arrow keys move between them in reading order.
 */
export function useCardStops(card: RefObject<HTMLElement | null>) {
  const current = useRef(0);

  const stops = () => [...(card.current?.querySelectorAll<HTMLElement>(STOPS) ?? [])];
  const apply = () => {
    const all = stops();
    if (current.current >= all.length) current.current = 0;
    all.forEach((stop, index) => (stop.tabIndex = index === current.current ? 0 : -1));
  };

  // React sets the buttons' own tabIndex again when it draws them: take it back after each drawing.
  useLayoutEffect(apply);

  return {
    onFocus: (event: { target: EventTarget }) => {
      const index = stops().indexOf(event.target as HTMLElement);
      if (index < 0 || index === current.current) return;
      current.current = index;
      apply();
    },
    onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
      const all = stops();
      const at = all.indexOf(event.target as HTMLElement);
      if (at < 0) return;
      const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
      const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
      const back = rtl ? 'ArrowRight' : 'ArrowLeft';
      let next: number;
      if (event.key === forward) next = Math.min(all.length - 1, at + 1);
      else if (event.key === back) next = Math.max(0, at - 1);
      else if (event.key === 'Home') next = 0;
      else if (event.key === 'End') next = all.length - 1;
      else return;
      event.preventDefault();
      current.current = next;
      apply();
      all[next]?.focus();
    },
  };
}
