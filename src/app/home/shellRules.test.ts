/*
 * Checks three small rules of the shell: which tab a location belongs to, how quick header taps
 * must be, and how the gallery turns by itself.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GALLERY_AUTOPLAY } from '@/pharmacies/details/components/PharmacyImageGallery';
import { usePageCarousel } from '@/core/ui/usePageCarousel';
import { HeaderTapCounter } from '../menu/headerTaps';
import { currentTabIndex } from './tabs';

describe('home tabs', () => {
  // '/new-drugs' does not begin with '/news', so the two tabs cannot be confused, and '/drug/5'
  // begins with no tab path and falls back to 0.
  it.each([
    ['/news', 0],
    ['/new-drugs', 3],
    ['/rx?x=1', 2],
    ['/favorites/any', 4],
    ['/drug/5', 0],
  ])('matches %s to tab %d', (location, index) => {
    expect(currentTabIndex(location)).toBe(index);
  });
});

describe('menu header taps', () => {
  // Both rows start with three taps spanning 3000 ms, yet only the first opens: the gap between
  // taps counts, not the span.
  it.each([
    [
      [0, 1500, 3000],
      [false, false, true],
    ],
    [
      [0, 2500, 3000, 4000],
      [false, false, false, true],
    ],
  ])('taps at %o open the hidden page on %o', (times, opens) => {
    const counter = new HeaderTapCounter();
    expect(times.map((time) => counter.tap(time))).toEqual(opens);
  });
});

describe('picture gallery', () => {
  afterEach(() => vi.useRealTimers());

  it('turns three pictures 1, 2, 0 and does nothing without pictures', () => {
    // Fake timers must be in place before the hook mounts, or its autoplay would run on the real
    // clock.
    vi.useFakeTimers();
    const gallery = (count: number) => () => usePageCarousel({ count, autoplay: GALLERY_AUTOPLAY });
    const three = renderHook(gallery(3));
    const seen: number[] = [];
    for (let tick = 0; tick < 3; tick++) {
      act(() => void vi.advanceTimersByTime(5000));
      seen.push(three.result.current.index);
    }
    expect(seen).toEqual([1, 2, 0]);
    // Unmounted first, so the timer count below has to come from the empty gallery alone.
    three.unmount();
    renderHook(gallery(0));
    expect(vi.getTimerCount()).toBe(0);
  });
});
