/*
 * Checks how the app's first page replaces the launch element, with frames and timeouts under the
 * test's control. Each test imports a new copy of the module and renders LaunchHandOver; calling
 * paint then runs the faked frame and timers that the held-back page and the waiting work depend
 * on.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The first screen is once per app: each test takes the module afresh.
const freshModule = async () => {
  // The flag and the promise that mark the first screen as shown are module variables that go one
  // way only, so clearing the registry is what makes the next import start with both unset.
  vi.resetModules();
  return import('./launchScreen');
};

/** Runs the frame callbacks and the tasks they post, as one paint of the browser would. */
const paint = () =>
  act(async () => {
    vi.advanceTimersToNextFrame();
    await vi.runOnlyPendingTimersAsync();
  });

beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] }));
afterEach(() => {
  vi.useRealTimers();
  document.getElementById('launch')?.remove();
});

describe('the first screen', () => {
  it("takes the launch screen away and draws a tab's page a paint after the shell", async () => {
    const { AfterFirstPaint, LaunchHandOver } = await freshModule();
    const launch = document.createElement('div');
    launch.id = 'launch';
    document.body.append(launch);
    render(
      <>
        <h1>پوسته</h1>
        <AfterFirstPaint>
          <p>صفحه</p>
        </AfterFirstPaint>
        <LaunchHandOver />
      </>,
    );
    expect(screen.getByRole('heading', { name: 'پوسته' })).toBeInTheDocument();
    expect(screen.queryByText('صفحه')).toBeNull();
    expect(document.getElementById('launch')).toBeNull();
    await paint();
    expect(screen.getByText('صفحه')).toBeInTheDocument();
  });

  it('draws pages at once once the first screen is in, and lets the work that waited run', async () => {
    const { AfterFirstPaint, LaunchHandOver, afterFirstScreen } = await freshModule();
    const waited = vi.fn();
    // Asked for before LaunchHandOver mounts, so the promise is still pending here and the
    // callback proves that mounting settles it.
    void afterFirstScreen().then(waited);
    render(<LaunchHandOver />);
    await paint();
    expect(waited).toHaveBeenCalled();
    render(
      <AfterFirstPaint>
        <p>زبانه بعدی</p>
      </AfterFirstPaint>,
    );
    expect(screen.getByText('زبانه بعدی')).toBeInTheDocument();
  });
});
