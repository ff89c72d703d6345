import { UserScope, type UserScoped, userScope } from '@/core/state/userScope';

/**
 * The app-wide service locator. Services are looked up by their class, or by a token for things
 * that have no class of their own (the preferences store, the connectivity service) and for
 * holders whose code comes with their pages (the start page must not carry their classes).
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceKey<T> = (abstract new (...args: any[]) => T) | Token<T>;

export class Token<T> {
  declare readonly __type: T;
  constructor(readonly name: string) {}
}

/** A module fetched at its first use; a failed fetch (offline, say) is tried again next time. */
class LazyCode<M> {
  #module: { value: M } | null = null;
  #loading: Promise<M> | null = null;

  constructor(private readonly fetch: () => Promise<M>) {}

  get loaded(): boolean {
    return this.#module !== null;
  }

  /** The module; throws when it has not come yet. */
  get module(): M {
    if (!this.#module) throw new Error('The code has not been loaded yet');
    return this.#module.value;
  }

  /**
   * The one fetch of the module. Once it is in, the promise says so the way React's `use`
   * reads it (`status`, `value`), so a view drawn later goes on without waiting a turn.
   */
  load(): Promise<M> {
    if (this.#loading) return this.#loading;
    const loading = this.fetch().then(
      (value) => {
        this.#module = { value };
        void Object.assign(loading, { status: 'fulfilled', value });
        return value;
      },
      (error: unknown) => {
        this.#loading = null;
        throw error;
      },
    );
    this.#loading = loading;
    return loading;
  }
}

/** A factory whose code is fetched first (`ready`); it then makes its service at once. */
interface LoadedFactory<T> {
  readonly code: LazyCode<unknown>;
  readonly make: () => T;
}

/** A factory over a module fetched when the service is first asked for. */
export function loadedFrom<M, T>(
  fetch: () => Promise<M>,
  make: (module: M) => T,
): LoadedFactory<T> {
  const code = new LazyCode(fetch);
  return { code, make: () => make(code.module) };
}

type Create<T> = (() => T) | LoadedFactory<T>;

/**
 * `perUser`: the service holds data of the signed-in user. Every instance made joins the
 * locator's user scope and is reset when the session ends.
 */
type RegistrationOptions<T> = T extends UserScoped ? { perUser?: boolean } : { perUser?: false };

type Registration = { code?: LazyCode<unknown> } & (
  | { kind: 'singleton'; instance: unknown }
  | { kind: 'lazySingleton'; create: () => unknown; instance?: unknown; made: boolean }
  | { kind: 'factory'; create: () => unknown }
);

function keyName(key: ServiceKey<unknown>): string {
  return key instanceof Token ? key.name : key.name;
}

export class ServiceLocator {
  readonly #registrations = new Map<ServiceKey<unknown>, Registration>();

  constructor(readonly userScope: UserScope = new UserScope()) {}

  registerSingleton<T>(key: ServiceKey<T>, instance: T, options?: RegistrationOptions<T>): void {
    this.#add(key, { kind: 'singleton', instance: this.#scoped(() => instance, options)() });
  }

  registerLazySingleton<T>(
    key: ServiceKey<T>,
    create: Create<T>,
    options?: RegistrationOptions<T>,
  ) {
    const { make, code } = this.#made(create);
    this.#add(key, {
      kind: 'lazySingleton',
      create: this.#scoped(make, options),
      made: false,
      code,
    });
  }

  registerFactory<T>(
    key: ServiceKey<T>,
    create: Create<T>,
    options?: RegistrationOptions<T>,
  ): void {
    const { make, code } = this.#made(create);
    this.#add(key, { kind: 'factory', create: this.#scoped(make, options), code });
  }

  #made<T>(create: Create<T>): { make: () => T; code?: LazyCode<unknown> } {
    return typeof create === 'function'
      ? { make: create }
      : { make: create.make, code: create.code };
  }

  #scoped<T>(create: () => T, options: { perUser?: boolean } | undefined): () => T {
    if (!options?.perUser) return create;
    return () => this.userScope.add(create() as T & UserScoped);
  }

  isRegistered(key: ServiceKey<unknown>): boolean {
    return this.#registrations.has(key);
  }

  /**
   * Fetches the code a service is made from; null for one whose code came with the start page.
   * `get` may be called once it has resolved.
   */
  ready(key: ServiceKey<unknown>): Promise<unknown> | null {
    return this.#registration(key).code?.load() ?? null;
  }

  /** The service, once its code is in. */
  async load<T>(key: ServiceKey<T>): Promise<T> {
    await this.ready(key);
    return this.get(key);
  }

  get<T>(key: ServiceKey<T>): T {
    const registration = this.#registration(key);
    if (registration.code && !registration.code.loaded) {
      void registration.code.load().catch(() => undefined);
      throw new Error(`${keyName(key)} is asked for before its code came: await ready() first`);
    }
    switch (registration.kind) {
      case 'singleton':
        return registration.instance as T;
      case 'factory':
        return registration.create() as T;
      case 'lazySingleton':
        if (!registration.made) {
          registration.instance = registration.create();
          registration.made = true;
        }
        return registration.instance as T;
    }
  }

  /** Registered keys in registration order. */
  get keys(): string[] {
    return [...this.#registrations.keys()].map(keyName);
  }

  /** Forgets every registration; tests start from an empty locator. */
  reset(): void {
    this.#registrations.clear();
  }

  #registration(key: ServiceKey<unknown>): Registration {
    const registration = this.#registrations.get(key);
    if (!registration) throw new Error(`${keyName(key)} is not registered`);
    return registration;
  }

  #add(key: ServiceKey<unknown>, registration: Registration): void {
    if (this.#registrations.has(key)) throw new Error(`${keyName(key)} is already registered`);
    this.#registrations.set(key, registration);
  }
}

export const serviceLocator = new ServiceLocator(userScope);
