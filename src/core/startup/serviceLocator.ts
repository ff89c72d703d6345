import { UserScope, type UserScoped, userScope } from '@/core/state/userScope';

/**
 * The app-wide service locator. Services are looked up by their class, or by a token for things
 * that have no class of their own (the preferences store, the connectivity service).
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceKey<T> = (abstract new (...args: any[]) => T) | Token<T>;

export class Token<T> {
  declare readonly __type: T;
  constructor(readonly name: string) {}
}

/**
 * `perUser`: the service holds data of the signed-in user. Every instance made joins the
 * locator's user scope and is reset when the session ends.
 */
export type RegistrationOptions<T> = T extends UserScoped
  ? { perUser?: boolean }
  : { perUser?: false };

type Registration =
  | { kind: 'singleton'; instance: unknown }
  | { kind: 'lazySingleton'; create: () => unknown; instance?: unknown; made: boolean }
  | { kind: 'factory'; create: () => unknown };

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
    create: () => T,
    options?: RegistrationOptions<T>,
  ): void {
    this.#add(key, { kind: 'lazySingleton', create: this.#scoped(create, options), made: false });
  }

  registerFactory<T>(key: ServiceKey<T>, create: () => T, options?: RegistrationOptions<T>): void {
    this.#add(key, { kind: 'factory', create: this.#scoped(create, options) });
  }

  #scoped<T>(create: () => T, options: { perUser?: boolean } | undefined): () => T {
    if (!options?.perUser) return create;
    return () => this.userScope.add(create() as T & UserScoped);
  }

  isRegistered(key: ServiceKey<unknown>): boolean {
    return this.#registrations.has(key);
  }

  get<T>(key: ServiceKey<T>): T {
    const registration = this.#registrations.get(key);
    if (!registration) throw new Error(`${keyName(key)} is not registered`);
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

  #add(key: ServiceKey<unknown>, registration: Registration): void {
    if (this.#registrations.has(key)) throw new Error(`${keyName(key)} is already registered`);
    this.#registrations.set(key, registration);
  }
}

export const serviceLocator = new ServiceLocator(userScope);
