import {
  type ReactNode,
  createContext,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type HolderType<T> = abstract new (...args: any[]) => T;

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
    readonly type: HolderType<T>,
    readonly parent: HolderSlot<Closable> | null,
    private readonly create: () => T,
    private readonly owns: boolean,
    lazy: boolean,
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
  type: HolderType<T>;
  create: () => T;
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
  children,
}: HolderProviderProps<T>) {
  const parent = useContext(HolderContext);
  const [slot] = useState(() => new HolderSlot(type, parent, create, owns, lazy));
  useEffect(() => {
    slot.mount();
    return () => slot.unmount();
  }, [slot]);
  return <HolderContext.Provider value={slot}>{children}</HolderContext.Provider>;
}

function findSlot(start: HolderSlot<Closable> | null, type: HolderType<unknown>) {
  let slot = start;
  while (slot && slot.type !== type) slot = slot.parent;
  return slot;
}

const noSlot = { subscribe: () => () => undefined, get: () => null };

/** The nearest provided holder of this class, or null when there is none. */
export function useOptionalHolder<T>(type: HolderType<T>): T | null {
  const slot = findSlot(useContext(HolderContext), type) ?? noSlot;
  return useSyncExternalStore(slot.subscribe, slot.get, slot.get) as T | null;
}

/** The nearest provided holder of this class. */
export function useHolder<T>(type: HolderType<T>): T {
  const holder = useOptionalHolder(type);
  if (holder === null) throw new Error(`No ${type.name} provided above this view`);
  return holder;
}
