/*
 * Checks lazyPage with a small counter whose label shows the current props and whose count shows
 * whether the same mount is still alive. The loaders are promises made by the tests, so the code
 * can be in before the first render, arrive while the fallback shows, or fail once.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazyPage';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

describe('a lazily loaded page', () => {
  it('fetches its code once, ahead or at its first drawing', async () => {
    const load = vi.fn(() => Promise.resolve(Counter));
    const Page = lazyPage(load);
    await Page.preload();
    await Page.preload();
    render(<Page label="یک" />);
    expect(screen.getByRole('button')).toHaveTextContent('یک 0');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('is drawn in the first pass once its code is in, with no fallback', async () => {
    const Page = lazyPage(() => Promise.resolve(Counter));
    await Page.preload();
    render(
      <Suspense fallback={<p>منتظر</p>}>
        <Page label="یک" />
      </Suspense>,
    );
    expect(screen.queryByText('منتظر')).toBeNull();
    expect(screen.getByRole('button')).toBeInTheDocument();
  });

  it('keeps its state when its code arrives while it is shown', async () => {
    let arrive = (_: typeof Counter) => {};
    const Page = lazyPage(() => new Promise<typeof Counter>((done) => (arrive = done)));
    const { rerender } = render(
      <Suspense fallback={<p>منتظر</p>}>
        <Page label="یک" />
      </Suspense>,
    );
    expect(screen.getByText('منتظر')).toBeInTheDocument();
    // Resolving inside an awaited act lets the lazy view's promise callbacks run and React replace
    // the fallback before the button is looked up.
    await act(() => Promise.resolve(arrive(Counter)));
    act(() => screen.getByRole('button').click());
    rerender(
      <Suspense fallback={<p>منتظر</p>}>
        <Page label="دو" />
      </Suspense>,
    );
    // The new label with the old count proves one mount: by now the loaded component is available,
    // but the view chosen at mounting stays, so the click's 1 is not reset to 0.
    expect(screen.getByRole('button')).toHaveTextContent('دو 1');
  });

  it('tries again after a failed fetch', async () => {
    const load = vi
      .fn<() => Promise<typeof Counter>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Counter);
    const Page = lazyPage(load);
    // Preload swallows the rejection, so this await does not throw. The failure also clears the
    // remembered promise, which is why the next preload calls the loader a second time.
    await Page.preload();
    await Page.preload();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
