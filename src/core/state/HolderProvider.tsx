import {
  type ReactNode,
  createContext,
  useContext,
  useEffect,
  useState,
  use,
  useSyncExternalStore,
} from 'react';
import type { Token } from '@/core/startup/serviceLocator';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type HolderType<T> = abstract new (...args: any[]) => T;

/**
 * What a holder is provided under: its class, or the token it is registered with when its code
 * comes with its pages. Such a class names its token as `holderKey`, so `useHolder(Class)` finds
 * it either way.
 */
export type HolderKey<T> = HolderType<T> | Token<T>;

/**
 * Fetches a holder's code: the same promise every time (see `ServiceLocator.ready`), which says
 * when it has settled, so a view drawn after it came does not wait.
 */
export type HolderReady = () => Promise<unknown> | null;

const keyOf = (type: HolderType<unknown>): unknown =>
  (type as { holderKey?: unknown }).holderKey ?? type;

/** What a provider needs of a holder: to know whether it is closed, and to close it. */
interface Closable {
  readonly isClosed: boolean;
  close(): Promise<void>;
}

/** Keeps one provided holder; a holder the slot owns is remade if it is mounted again after a close. */
class HolderSlot<T extends Closable> {
  #instance: T | null = null;
  readonly #listeners = new Set<() => void>();

  constructor(
    readonly type: HolderKey<T>,
    readonly parent: HolderSlot<Closable> | null,
    private readonly create: () => T,
    private readonly owns: boolean,
    lazy: boolean,
    readonly ready: HolderReady | undefined,
  ) {
    if (!lazy) this.#instance = create();
  }

  get = (): T => {
    this.#instance ??= this.create();
    return this.#instance;
  };

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  mount(): void {
    if (this.owns && this.#instance?.isClosed) {
      this.#instance = this.create();
      for (const listener of this.#listeners) listener();
    }
  }

  unmount(): void {
    if (this.owns && this.#instance) void this.#instance.close();
  }
}

const HolderContext = createContext<HolderSlot<Closable> | null>(null);

interface HolderProviderProps<T extends Closable> {
  type: HolderKey<T>;
  create: () => T;
  /**
   * Fetches the holder's code before `create` runs: a provider that makes its holder at once
   * suspends until it is in, a lazy one leaves the wait to the first view that asks.
   */
  ready?: HolderReady;
  /** Close the holder when the provider goes (true for holders the provider made). */
  owns?: boolean;
  /** Make the holder only when a view below first asks for it. */
  lazy?: boolean;
  children: ReactNode;
}

/** Provides one state holder to the views below, found by its class with `useHolder`. */
export function HolderProvider<T extends Closable>({
  type,
  create,
  owns = true,
  lazy = false,
  ready,
  children,
}: HolderProviderProps<T>) {
  // Nothing is kept before this wait, so a drawing it throws away loses nothing.
  const loading = lazy ? null : (ready?.() ?? null);
  if (loading) use(loading);
  const parent = useContext(HolderContext);
  const [slot] = useState(() => new HolderSlot(type, parent, create, owns, lazy, ready));
  useEffect(() => {
    slot.mount();
    return () => slot.unmount();
  }, [slot]);
  return <HolderContext.Provider value={slot}>{children}</HolderContext.Provider>;
}

function findSlot(start: HolderSlot<Closable> | null, type: HolderKey<unknown>) {
  const key = typeof type === 'function' ? keyOf(type) : type;
  let slot = start;
  while (slot && slot.type !== key && slot.type !== type) slot = slot.parent;
  return slot;
}

const noSlot = { subscribe: () => () => undefined, get: () => null };

/** The nearest provided holder of this class, or null when there is none. */
function useOptionalHolder<T>(type: HolderKey<T>): T | null {
  const found = findSlot(useContext(HolderContext), type);
  // A lazy holder's code is fetched when a view first asks for it; the view waits meanwhile.
  const loading = found?.ready?.() ?? null;
  if (loading) use(loading);
  const slot = found ?? noSlot;
  return useSyncExternalStore(slot.subscribe, slot.get, slot.get) as T | null;
}

/** The nearest provided holder of this class. */
export function useHolder<T>(type: HolderKey<T>): T {
  const holder = useOptionalHolder(type);
  if (holder === null) throw new Error(`No ${type.name} provided above this view`);
  return holder;
}
