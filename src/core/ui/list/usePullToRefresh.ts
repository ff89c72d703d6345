import { useEffect, useRef, useState } from 'react';
import type { ListScrollParent } from './listState';

/** How far the finger must pull (after the damping) for a release to refresh. */
export const PULL_THRESHOLD = 72;
const PULL_MAX = 120;
/** The finger moves this much for each pixel the indicator comes down. */
const DAMPING = 0.5;

export interface PullState {
  /** How far the indicator has come down, 0 when no pull is going on (the frame stays). */
  distance: number;
  /** Where the scrolling area's top edge is on the screen, for placing the indicator. */
  top: number;
  left: number;
  width: number;
}

const IDLE: PullState = { distance: 0, top: 0, left: 0, width: 0 };
/** Back at rest: the indicator keeps its place for the spinner of the refresh it started. */
const rest = (pull: PullState): PullState =>
  pull.distance === 0 ? pull : { ...pull, distance: 0 };

const scrollTopOf = (parent: HTMLElement | 'window') =>
  parent === 'window' ? window.scrollY : parent.scrollTop;

function frameOf(parent: HTMLElement | 'window') {
  if (parent === 'window') return { top: 0, left: 0, width: window.innerWidth };
  const rect = parent.getBoundingClientRect();
  return { top: rect.top, left: rect.left, width: rect.width };
}

/**
 * Pull-to-refresh by touch: a drag down while the list is at its top brings an indicator down
 * with the finger; letting go past the threshold runs `onRefresh`.
 */
export function usePullToRefresh(
  parent: ListScrollParent,
  onRefresh: (() => void) | undefined,
): PullState {
  const [pull, setPull] = useState<PullState>(IDLE);
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  }, [onRefresh]);
  const enabled = onRefresh !== undefined;

  useEffect(() => {
    if (!enabled || parent === null) return;
    const target: HTMLElement | Window = parent === 'window' ? window : parent;
    let startY: number | null = null;
    let distance = 0;

    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      startY =
        event.touches.length === 1 && touch && scrollTopOf(parent) <= 0 ? touch.clientY : null;
      distance = 0;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (startY === null || !touch) return;
      const dragged = touch.clientY - startY;
      if (dragged <= 0 || scrollTopOf(parent) > 0) {
        // An ordinary scroll up the list, not a pull.
        startY = null;
        distance = 0;
        setPull(rest);
        return;
      }
      // The page itself must not move (nor bounce) while the indicator follows the finger.
      if (event.cancelable) event.preventDefault();
      distance = Math.min(PULL_MAX, dragged * DAMPING);
      setPull({ distance, ...frameOf(parent) });
    };
    const onEnd = (event: Event) => {
      const pulled = event.type === 'touchend' && startY !== null && distance >= PULL_THRESHOLD;
      startY = null;
      distance = 0;
      setPull(rest);
      if (pulled) refresh.current?.();
    };

    target.addEventListener('touchstart', onStart as EventListener, { passive: true });
    target.addEventListener('touchmove', onMove as EventListener, { passive: false });
    target.addEventListener('touchend', onEnd, { passive: true });
    target.addEventListener('touchcancel', onEnd, { passive: true });
    return () => {
      target.removeEventListener('touchstart', onStart as EventListener);
      target.removeEventListener('touchmove', onMove as EventListener);
      target.removeEventListener('touchend', onEnd);
      target.removeEventListener('touchcancel', onEnd);
    };
  }, [enabled, parent]);

  return pull;
}
