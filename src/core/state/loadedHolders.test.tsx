/*
 * Tests services whose code arrives through a promise, first on the service locator alone and then
 * inside a React tree with a Suspense boundary. A hand-driven module promise lets most tests
 * choose when the code arrives or fails. The component tests wire the provider's `ready` and
 * `create` to one locator, so the fallback must show until the code is in, and only then may the
 * holder be made.
 */
import { Suspense } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator, Token, loadedFrom } from '@/core/startup/serviceLocator';
import { Cubit } from './Cubit';
import { HolderProvider, useHolder } from './HolderProvider';
import { useHolderState } from './hooks';

class CountCubit extends Cubit<number> {
  /**
   * The provider below is given this token while `useHolder` is given the class, so the page finds
   * its cubit only if both lead to the same holder.
   */
  static readonly holderKey = new Token<CountCubit>('CountCubit');
  constructor() {
    super(0);
  }
  add(): void {
    this.emit(this.state + 1);
  }
}
const countKey = CountCubit.holderKey;

/** A module that arrives when the test says so, or fails. */
function deferredModule() {
  // Until `fetch` has been called, arriving or failing does nothing, so a test has to start a load
  // first.
  let arrive: () => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const fetch = vi.fn(
    () =>
      new Promise<{ CountCubit: typeof CountCubit }>((resolve, reject) => {
        // Each fetch replaces both functions, so they act on the newest request; the retry test
        // fails the first and completes the second this way.
        arrive = () => resolve({ CountCubit });
        fail = reject;
      }),
  );
  // The arrows read the variables when called; returning the variables themselves would hand out
  // the initial no-ops.
  return { fetch, arrive: () => arrive(), fail: (error: Error) => fail(error) };
}

describe('services whose code comes when first asked for', () => {
  it('are fetched once, made only once their code is in, and keep their lifetime', async () => {
    const code = deferredModule();
    const locator = new ServiceLocator();
    locator.registerFactory(
      countKey,
      loadedFrom(code.fetch, (m) => new m.CountCubit()),
    );
    expect(code.fetch).not.toHaveBeenCalled();
    expect(() => locator.get(countKey)).toThrow(/CountCubit is asked for before its code came/);
    // Both loads start before the code arrives and must share one fetch. `load` has to call
    // `fetch` before it returns, or `arrive` would still be a no-op and `both` would never settle.
    const both = Promise.all([locator.load(countKey), locator.load(countKey)]);
    code.arrive();
    const [first, second] = await both;
    expect(code.fetch).toHaveBeenCalledOnce();
    // One fetch does not mean one instance: a factory still makes a new cubit for each load.
    expect(first).not.toBe(second);
    expect(locator.ready(countKey)).toMatchObject({ status: 'fulfilled' });
    expect(locator.get(countKey)).toBeInstanceOf(CountCubit);
  });

  it('share one instance as a lazy singleton, which joins the user scope', async () => {
    const locator = new ServiceLocator();
    const key = new Token<CountCubit>('app-wide');
    locator.registerLazySingleton(
      key,
      loadedFrom(
        () => Promise.resolve({ CountCubit }),
        (m) => new m.CountCubit(),
      ),
      { perUser: true },
    );
    const made = await locator.load(key);
    expect(await locator.load(key)).toBe(made);
    expect(locator.userScope.has(made)).toBe(true);
  });

  it('fetch their code again after a failed fetch', async () => {
    const code = deferredModule();
    const locator = new ServiceLocator();
    locator.registerFactory(
      countKey,
      loadedFrom(code.fetch, (m) => new m.CountCubit()),
    );
    const failed = locator.load(countKey);
    code.fail(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    // A failed fetch must not be remembered, or this load would reject with the old error and the
    // fetch count would stay at 1.
    const again = locator.load(countKey);
    code.arrive();
    await expect(again).resolves.toBeInstanceOf(CountCubit);
    expect(code.fetch).toHaveBeenCalledTimes(2);
  });
});

function Count() {
  const cubit = useHolder(CountCubit);
  const count = useHolderState(cubit);
  return <button onClick={() => cubit.add()}>{`شمار ${count}`}</button>;
}

describe('a provided holder whose code comes with its page', () => {
  function setUp() {
    const code = deferredModule();
    const locator = new ServiceLocator();
    locator.registerFactory(
      countKey,
      loadedFrom(code.fetch, (m) => new m.CountCubit()),
    );
    // `get` throws while the code is out, so `create` may only run after `ready` has settled.
    const create = vi.fn(() => locator.get(countKey));
    const ready = () => locator.ready(countKey);
    return { code, create, ready };
  }

  it.each([
    ['made with the page', false],
    ['made when the page first asks for it', true],
  ])('waits for its code, then is found by its class (%s)', async (_, lazy) => {
    const { code, create, ready } = setUp();
    await act(async () => {
      await Promise.resolve();
      render(
        <Suspense fallback={<p>در حال بارگذاری</p>}>
          <HolderProvider type={countKey} create={create} ready={ready} lazy={lazy}>
            <Count />
          </HolderProvider>
        </Suspense>,
      );
    });
    expect(screen.getByText('در حال بارگذاری')).toBeInTheDocument();
    expect(create).not.toHaveBeenCalled();
    // The awaited promise inside `act` gives the arrival's reactions a turn before the page is
    // queried.
    await act(async () => {
      code.arrive();
      await Promise.resolve();
    });
    const button = await screen.findByRole('button', { name: 'شمار 0' });
    act(() => button.click());
    expect(screen.getByRole('button', { name: 'شمار 1' })).toBeInTheDocument();
    // Neither the suspended first attempt nor the re-render after the click may make a second
    // holder.
    expect(create).toHaveBeenCalledOnce();
  });

  // There is no Suspense boundary here, because nothing may suspend while no child calls
  // `useHolder`.
  it('leaves a lazy holder unmade, its code unfetched, while no view asks for it', () => {
    const { code, create, ready } = setUp();
    render(
      <HolderProvider type={countKey} create={create} ready={ready} lazy>
        <p>صفحه</p>
      </HolderProvider>,
    );
    expect(screen.getByText('صفحه')).toBeInTheDocument();
    expect(code.fetch).not.toHaveBeenCalled();
    expect(create).not.toHaveBeenCalled();
  });
});
