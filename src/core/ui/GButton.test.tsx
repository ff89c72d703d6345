/*
 * Exercises `GButton` through the rendered page: roles, names, computed styles and call counts,
 * not its internals. The first group runs on fake timers, so the 600 ms in which taps are still
 * ignored can be stepped to the exact millisecond. Its tests tap through one helper that also lets
 * the awaited action finish, because the button starts its timer only after that. The second group
 * checks the disabled, loading and coloured looks and needs no clock.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '@/test/renderWithTheme';
import { GButton } from './GButton';

/**
 * Clicks the button by its accessible name, then yields inside `act` so the code after the
 * button's `await` runs. Without that yield the re-arm timer might not exist yet when a test
 * advances the clock.
 */
const tap = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  // Let the awaited action settle.
  await act(async () => {
    await Promise.resolve();
  });
};

describe('GButton tap guard', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  // Real timers come back after each test, so the second group and its queries run on the normal
  // clock.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs the action once for a double tap and again after 600 ms', async () => {
    const action = vi.fn();
    renderWithTheme(<GButton label="ثبت" onPressed={action} />);
    await tap('ثبت');
    await tap('ثبت');
    expect(action).toHaveBeenCalledTimes(1);

    // At 599 ms the guard still holds; the single millisecond added below reaches 600 and frees
    // it. The two steps together pin the limit from both sides.
    await act(() => vi.advanceTimersByTimeAsync(599));
    await tap('ثبت');
    expect(action).toHaveBeenCalledTimes(1);

    await act(() => vi.advanceTimersByTimeAsync(1));
    await tap('ثبت');
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('ignores taps while a slow action runs and counts 600 ms from its end', async () => {
    // `finish` is replaced by the promise's own resolver when the action is called, so the test
    // decides when the action ends.
    let finish = () => undefined as void;
    const action = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderWithTheme(<GButton label="ارسال" onPressed={action} />);
    await tap('ارسال');
    // Five seconds is far beyond 600 ms, which shows that the wait does not start with the tap:
    // the action is still pending, so no timer has been set.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    await tap('ارسال');
    expect(action).toHaveBeenCalledTimes(1);

    await act(async () => {
      finish();
      await Promise.resolve();
    });
    // 300 ms after the end is too early; the next 300 ms make up the 600.
    await act(() => vi.advanceTimersByTimeAsync(300));
    await tap('ارسال');
    expect(action).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(300));
    await tap('ارسال');
    expect(action).toHaveBeenCalledTimes(2);
  });

  // A synchronous throw and a rejected promise must end alike: both are caught around the awaited
  // call, logged, and followed by the same 600 ms wait.
  it.each([
    [
      'throws',
      () => {
        throw new Error('boom');
      },
    ],
    ['rejects', () => Promise.reject(new Error('boom'))],
  ])('logs an action that %s and works again 600 ms later', async (_kind, failing) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const action = vi.fn(failing);
    renderWithTheme(<GButton label="حذف" onPressed={action} />);
    await tap('حذف');
    // The arguments of all calls are joined into one text, so the check does not depend on how the
    // logger splits its output.
    const logged = errors.mock.calls.flat().join('\n');
    expect(logged).toContain('GButton onPressed error: Error: boom');
    // Looks for a stack frame, so that logging the message alone would not pass.
    expect(logged).toContain('at ');

    await act(() => vi.advanceTimersByTimeAsync(600));
    await tap('حذف');
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('clears its pending timer when it leaves the screen', async () => {
    const { unmount } = renderWithTheme(<GButton label="ثبت" onPressed={() => undefined} />);
    await tap('ثبت');
    // Asks only for more than zero, since the count covers whatever fake timers the rendered tree
    // holds; after the unmount none may be left.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('GButton states', () => {
  it('is disabled without an action', () => {
    renderWithTheme(<GButton label="ادامه" />);
    expect(screen.getByRole('button', { name: 'ادامه' })).toBeDisabled();
  });

  it('shows a spinner and ignores taps while loading, without looking disabled', () => {
    const action = vi.fn();
    renderWithTheme(<GButton label="ورود" isLoading onPressed={action} />);
    // A pattern is used instead of the exact name because the spinner's slot is exposed to screen
    // readers while loading and may add to the button's name.
    const button = screen.getByRole('button', { name: /ورود/ });
    expect(button).toBeEnabled();
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.click(button);
    expect(action).not.toHaveBeenCalled();
  });

  it('stays enabled while loading even without an action', () => {
    renderWithTheme(<GButton label="ورود" isLoading />);
    expect(screen.getByRole('button', { name: /ورود/ })).toBeEnabled();
  });

  it('shows its label trimmed', () => {
    renderWithTheme(<GButton label="  بلی  " onPressed={() => undefined} />);
    // `getByText` trims and collapses white space by itself, so only the exact `textContent`
    // proves that the label was trimmed.
    expect(screen.getByText('بلی').textContent).toBe('بلی');
  });

  // `color` fills only filled and tonal buttons. The other two stay transparent, which computed
  // styles report as `rgba(0, 0, 0, 0)`.
  it.each([
    ['filled', 'rgb(255, 0, 0)'],
    ['tonal', 'rgb(255, 0, 0)'],
    ['outlined', 'rgba(0, 0, 0, 0)'],
    ['text', 'rgba(0, 0, 0, 0)'],
  ] as const)('paints a %s button given a colour with %s', (variant, background) => {
    renderWithTheme(
      <GButton label="خیر" variant={variant} color="#ff0000" onPressed={() => undefined} />,
    );
    expect(getComputedStyle(screen.getByRole('button', { name: 'خیر' })).backgroundColor).toBe(
      background,
    );
  });

  it('draws a disabled filled button in on-surface at 12 % with a 38 % caption', () => {
    renderWithTheme(<GButton label="ادامه" />);
    const button = screen.getByRole('button', { name: 'ادامه' });
    expect(getComputedStyle(button).backgroundColor).toBe('rgba(66, 66, 66, 0.12)');
    expect(getComputedStyle(screen.getByText('ادامه')).color).toBe('rgba(66, 66, 66, 0.38)');
    expect(getComputedStyle(button).boxShadow).toBe('none');
  });
});
