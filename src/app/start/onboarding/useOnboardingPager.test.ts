/*
 * Drives the onboarding pager hook with three pages under fake timers, by time alone, by a
 * take-over and by direct steps. Real timers come back after each test, so that later tests do not
 * inherit a stopped clock.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useOnboardingPager } from './useOnboardingPager';

describe('onboarding auto-advance', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('moves to slides 2 and 3 after 7 and 14 seconds, then stops', () => {
    const { result } = renderHook(() => useOnboardingPager(3));
    act(() => void vi.advanceTimersByTime(7000));
    expect(result.current.currentPage).toBe(1);
    act(() => void vi.advanceTimersByTime(7000));
    expect(result.current.currentPage).toBe(2);
    // This third tick finds page 2, the last, and clears the interval instead of moving.
    act(() => void vi.advanceTimersByTime(7000));
    expect(vi.getTimerCount()).toBe(0);
  });

  it('never moves by itself again once the user swipes', () => {
    const { result } = renderHook(() => useOnboardingPager(3));
    act(() => result.current.stopAutoAdvance());
    // Four ticks of 7 s would fit in 30 s, so page 0 means the interval is gone.
    act(() => void vi.advanceTimersByTime(30_000));
    expect(result.current.currentPage).toBe(0);
  });

  it('advances from the page shown and stays within the slides', () => {
    const { result } = renderHook(() => useOnboardingPager(3));
    act(() => result.current.advance());
    act(() => result.current.advance());
    act(() => result.current.advance());
    expect(result.current.currentPage).toBe(2);
  });
});
