import type { Equatable } from './equality';

/**
 * The one rule of every state's `copyWith`: a field left out (or undefined) keeps its value, a
 * field given replaces it, and null clears it. A holder that wants a field gone says so.
 */
type StateChanges<F> = { readonly [K in keyof F]?: F[K] };

/** What every state offers besides its fields. */
interface StateValue<F> extends Equatable {
  /** The fields in declared order: what equality compares. */
  readonly props: readonly unknown[];
  copyWith(changes?: StateChanges<F>): this;
}

interface StateClass<F extends object> {
  new (fields?: StateChanges<F>): StateValue<F> & Readonly<F>;
  /** The field names in declared order. */
  readonly fieldNames: readonly (keyof F)[];
}

/**
 * The base of a state class: frozen instances holding the fields of `defaults`, in that order.
 *
 *     export class SessionsState extends defineState<SessionsFields>({ status: ..., ... }) {}
 *
 * A subclass may add getters and methods; it declares no fields of its own (the instance is
 * frozen before a subclass could set them).
 */
export function defineState<F extends object>(defaults: F): StateClass<F> {
  const fieldNames = Object.freeze(Object.keys(defaults)) as readonly (keyof F)[];

  class State implements Equatable {
    static readonly fieldNames = fieldNames;

    constructor(fields: StateChanges<F> = {}) {
      const own = this as unknown as Record<keyof F, unknown>;
      for (const name of fieldNames) {
        const value = fields[name];
        own[name] = value === undefined ? defaults[name] : value;
      }
      Object.freeze(this);
    }

    get props(): readonly unknown[] {
      const own = this as unknown as Record<keyof F, unknown>;
      return fieldNames.map((name) => own[name]);
    }

    copyWith(changes: StateChanges<F> = {}): this {
      const own = this as unknown as F;
      const next: Partial<F> = {};
      for (const name of fieldNames) {
        const value = changes[name];
        next[name] = value === undefined ? own[name] : value;
      }
      const Self = this.constructor as new (fields: StateChanges<F>) => this;
      return new Self(next);
    }
  }

  return State as unknown as StateClass<F>;
}
