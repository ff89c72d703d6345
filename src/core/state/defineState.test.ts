/*
 * Checks the state classes built by `defineState`: filling in defaults, copying with changes,
 * equality by field values, and freezing. Two classes with identical fields are declared so that
 * equality can be tested across classes as well as within one.
 */
import { describe, expect, it } from 'vitest';
import { LoadStatus, defineState, equals } from '.';

interface BasketFields {
  status: LoadStatus;
  failure: string | null;
  items: readonly string[];
  owner: string | null;
}

/**
 * Each state that is given no items holds this same default array, so it is frozen to keep one
 * state from altering it for the others.
 */
class BasketState extends defineState<BasketFields>({
  status: LoadStatus.initial,
  failure: null,
  items: Object.freeze([]),
  owner: null,
}) {
  get isEmpty(): boolean {
    return this.items.length === 0;
  }
}

/** The same fields in another class: never equal to a basket. */
class OtherState extends defineState<BasketFields>({
  status: LoadStatus.initial,
  failure: null,
  items: Object.freeze([]),
  owner: null,
}) {}

describe('defineState', () => {
  it('starts from the defaults and takes the fields given, undefined ones too', () => {
    const state = new BasketState({ owner: 'سارا', failure: undefined });
    // The undefined failure falls back to its default, null, and the owner comes last because the
    // order is that of the defaults.
    expect(state.props).toEqual([LoadStatus.initial, null, [], 'سارا']);
  });

  it('keeps every field copyWith does not name, and returns the same class', () => {
    const start = new BasketState({ failure: 'قطع شد', items: ['آموکسی‌سیلین'], owner: 'سارا' });
    const next = start.copyWith({ status: LoadStatus.loading });
    expect(next).toBeInstanceOf(BasketState);
    expect(next.props).toEqual([LoadStatus.loading, 'قطع شد', ['آموکسی‌سیلین'], 'سارا']);
    expect(start.status).toBe(LoadStatus.initial);
    // A copy with no changes carries over the changed status too, not the defaults.
    expect(next.copyWith().props).toEqual(next.props);
  });

  // Undefined counts as not given, so null is the only way to empty a field.
  it('keeps a field given as undefined and clears one given as null', () => {
    const start = new BasketState({ failure: 'قطع شد', owner: 'سارا' });
    expect(start.copyWith({ failure: undefined }).failure).toBe('قطع شد');
    const cleared = start.copyWith({ failure: null });
    expect(cleared.failure).toBeNull();
    expect(cleared.owner).toBe('سارا');
  });

  it('compares by the fields in declared order', () => {
    const a = new BasketState({ items: ['الف', 'ب'], owner: 'سارا' });
    expect(equals(a, new BasketState({ owner: 'سارا', items: ['الف', 'ب'] }))).toBe(true);
    // Lists are compared position by position, so the same two items swapped make a different
    // state.
    expect(equals(a, a.copyWith({ items: ['ب', 'الف'] }))).toBe(false);
    expect(equals(a, a.copyWith({ owner: null }))).toBe(false);
    // The fields were passed as items, then owner; the constructor still assigns them in the order
    // of the defaults.
    expect(Object.keys(a)).toEqual(['status', 'failure', 'items', 'owner']);
  });

  it('compares a subclass with a getter by its fields alone, and never across classes', () => {
    const empty = new BasketState();
    expect(empty.isEmpty).toBe(true);
    // The getter lives on the prototype and is not among the field names, so `props` stays at the
    // four declared fields.
    expect(empty.props).toHaveLength(4);
    expect(equals(empty, new BasketState())).toBe(true);
    expect(equals(empty.copyWith({ items: ['ج'] }), new BasketState({ items: ['ج'] }))).toBe(true);
    // All four values match here; `equals` compares prototypes before it looks at `props`.
    expect(equals(empty, new OtherState())).toBe(false);
  });

  it('hands out frozen states', () => {
    const state = new BasketState();
    expect(Object.isFrozen(state)).toBe(true);
    expect(Object.isFrozen(state.copyWith({ owner: 'سارا' }))).toBe(true);
    // The cast gets past the readonly type, and the frozen object then throws because modules run
    // in strict mode.
    expect(() => {
      (state as { owner: string | null }).owner = 'سارا';
    }).toThrow(TypeError);
  });

  it('lists the field names in declared order', () => {
    expect(BasketState.fieldNames).toEqual(['status', 'failure', 'items', 'owner']);
  });
});
