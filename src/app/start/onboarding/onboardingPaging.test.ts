/*
 * Runs the shared carousel hook under fake timers with three pages and the onboarding autoplay
 * settings, so that long waits pass at once. Each test renders a hook of its own, and its steps go
 * through act so that result.current holds the new index before it is read.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { usePageCarousel } from '@/core/ui/usePageCarousel';
import { ONBOARDING_AUTOPLAY } from './slides';

const onboardingPager = () =>
  renderHook(() => usePageCarousel({ count: 3, autoplay: ONBOARDING_AUTOPLAY }));

describe('onboarding auto-advance', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('moves to slides 2 and 3 after 7 and 14 seconds, then stops', () => {
    const { result } = onboardingPager();
    act(() => void vi.advanceTimersByTime(7000));
    expect(result.current.index).toBe(1);
    act(() => void vi.advanceTimersByTime(7000));
    expect(result.current.index).toBe(2);
    // The index alone could not tell a stopped timer from one still ticking on the last slide; the
    // timer count can.
    act(() => void vi.advanceTimersByTime(7000));
    expect(vi.getTimerCount()).toBe(0);
  });

  it('never moves by itself again once the user swipes', () => {
    const { result } = onboardingPager();
    act(() => result.current.stopAutoplay());
    act(() => void vi.advanceTimersByTime(30_000));
    expect(result.current.index).toBe(0);
  });

  it('advances from the page shown and stays within the slides', () => {
    const { result } = onboardingPager();
    act(() => result.current.next());
    act(() => result.current.next());
    act(() => result.current.next());
    expect(result.current.index).toBe(2);
  });
});
