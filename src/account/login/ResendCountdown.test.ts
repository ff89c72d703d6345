/*
 * Checks the countdown that holds back a repeated SMS code, on fake timers so that a minute passes
 * at once. Advancing the clock drives the interval, and the tests read the seconds left, the
 * answer of a press and the number of live timers. The text shown for a count is checked
 * separately.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResendCountdown, resendCountText } from './ResendCountdown';

describe('the resend gate', () => {
  // The constructor starts its interval, so the fake clock must be in place before a countdown is
  // created.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('sends the code again only after sixty seconds', async () => {
    const countdown = new ResendCountdown();
    const resend = vi.fn();

    vi.advanceTimersByTime(59_000);
    expect(countdown.remaining).toBe(1);
    expect(countdown.resend(resend)).toBe(false);
    expect(resend).not.toHaveBeenCalled();

    vi.advanceTimersByTime(1000);
    expect(countdown.remaining).toBe(0);
    expect(countdown.resend(resend)).toBe(true);
    expect(resend).toHaveBeenCalledTimes(1);

    // A press starts the count again from the top.
    expect(countdown.remaining).toBe(60);
    vi.advanceTimersByTime(30_000);
    // Thirty seconds are still left, so the press is refused.
    expect(countdown.resend(resend)).toBe(false);
    expect(resend).toHaveBeenCalledTimes(1);
    await countdown.close();
  });

  it('stays closed at zero when there is nothing to resend', async () => {
    const countdown = new ResendCountdown();
    vi.advanceTimersByTime(60_000);
    expect(countdown.canResend(undefined)).toBe(false);
    expect(countdown.resend(undefined)).toBe(false);
    await countdown.close();
  });

  it('stops its timer at zero and when it is closed', async () => {
    const countdown = new ResendCountdown(3);
    // Three ticks reach 0 and the fourth, at 4000 ms, clears the interval, so advancing only 3000
    // would leave it running.
    vi.advanceTimersByTime(5000);
    expect(countdown.remaining).toBe(0);
    expect(vi.getTimerCount()).toBe(0);

    const other = new ResendCountdown();
    expect(vi.getTimerCount()).toBe(1);
    await other.close();
    expect(vi.getTimerCount()).toBe(0);
    await countdown.close();
  });

  it.each([
    [60, '60'],
    [9, '09'],
    [5, '05'],
    [1, '01'],
    [0, ''],
  ])('shows %d seconds as %o', (remaining, text) => {
    expect(resendCountText(remaining)).toBe(text);
  });
});
