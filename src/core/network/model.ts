import * as z from 'zod/mini';
import { describe } from '@/core/state/equality';

// The content security policy forbids eval, so zod is told not to try compiling parsers (its
// probe alone would be reported as a violation).
z.config({ jitless: true });

/** A JSON answer that does not match its model; the call fails with code 1000 and this text. */
export class ParseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ParseError';
  }
}

function explain(model: string, error: z.core.$ZodError): string {
  const issue = error.issues[0];
  if (!issue) return `${model}: invalid JSON`;
  const where = issue.path.length ? issue.path.map(String).join('.') : 'value';
  const expected = 'expected' in issue ? ` (expected ${String(issue.expected)})` : '';
  return `${model}: ${where} is invalid${expected}`;
}

export function parseWith<S extends z.ZodMiniType>(
  model: string,
  schema: S,
  json: unknown,
): z.infer<S> {
  const result = z.safeParse(schema, json);
  if (!result.success) throw new ParseError(explain(model, result.error));
  return result.data;
}

/** Any JSON number, truncated toward zero to an integer. */
export const truncatedInt = () =>
  z.pipe(
    z.number(),
    z.transform((value: number) => Math.trunc(value)),
  );

/** Optional key: absent or null reads as null. */
export const nullable = <S extends z.ZodMiniType>(schema: S) => z.optional(z.nullable(schema));

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Shape = Record<string, z.ZodMiniType<any, any>>;

/**
 * An object schema over a shape given as a function: its field readers are built at its first
 * use, not while the app's code is loaded (building every model's readers at start cost a slow
 * phone about 80 ms). `fields` gives the keys in their order.
 */
function lazyObject<S extends Shape>(shape: () => S) {
  let readers: S | null = null;
  const built = () => (readers ??= shape());
  let names: (keyof S & string)[] | null = null;
  return {
    schema: z.lazy(() => z.object(built())),
    fields: () => (names ??= Object.keys(built()) as (keyof S & string)[]),
  };
}

type Fields<S extends Shape> = z.infer<z.ZodMiniObject<S>>;

/** The fields as a record holds them when an absent key reads as null: every key present. */
type CompleteFields<S extends Shape> = {
  readonly [K in keyof Fields<S>]-?: Exclude<Fields<S>[K], undefined>;
};

/** What every record offers besides its fields. */
interface ModelMethods<F> {
  /** The JSON keys in field order; an absent value is written as null. */
  toJson(): Record<string, unknown>;
  toJsonString(): string;
  toString(): string;
  /** A field left out (or undefined) keeps its value, a field given replaces it, null clears it. */
  copyWith(changes?: { readonly [K in keyof F]?: F[K] }): this;
}

interface ModelOptions {
  /** `fields`: equal when every field is, in order (the shared `equals`); `identity`: only itself. */
  equality?: 'fields' | 'identity';
  /** The text form: `Name(field: value, ...)`, the JSON text, or the plain object's. */
  text?: 'fields' | 'json' | 'none';
  /** An absent key reads as null, so every field is present; otherwise it stays absent. */
  absentAsNull?: boolean;
}

interface ModelClass<S extends Shape, R> {
  new (fields: Fields<S>): R;
  readonly modelName: string;
  /** Reads one record: the object's keys, then the record made from them. */
  readonly schema: z.ZodMiniType<R>;
  /** The JSON keys in field order. */
  fields(this: void): readonly (keyof S & string)[];
  fromJson(this: void, json: unknown): R;
  listFromJson(this: void, json: unknown): R[];
}

type Record_<S extends Shape, O extends ModelOptions> = (O['absentAsNull'] extends true
  ? CompleteFields<S>
  : Readonly<Fields<S>>) &
  ModelMethods<Fields<S>>;

/**
 * The one way a record is made: a class over a JSON map, read strictly (a wrong type throws and
 * the call fails with code 1000; unknown keys are ignored), frozen, with `toJson` in field
 * order, `copyWith` and a text form. The shape is given as a function, built at the model's
 * first use (`lazyObject`). A subclass may add getters and methods, never fields.
 */
export function defineModel<S extends Shape, const O extends ModelOptions = ModelOptions>(
  name: string,
  shape: () => S,
  options?: O,
): ModelClass<S, Record_<S, O>> {
  const { equality = 'fields', text = 'fields', absentAsNull = false } = options ?? {};
  const lazy = lazyObject(shape);
  const fields = lazy.fields;
  type Own = { [key: string]: unknown };

  class Model {
    static readonly modelName = name;
    static readonly fields = fields;

    constructor(values: Fields<S>) {
      const given = values as Own;
      const own = this as unknown as Own;
      for (const field of fields()) {
        const value = given[field];
        own[field] = absentAsNull ? (value ?? null) : value;
      }
      Object.freeze(this);
    }

    // Read through the class asked (`Page.fromJson` makes a `Page`), kept once per class, so
    // a detached `Model.fromJson` still makes its own class's records.
    static get schema(): z.ZodMiniType<Model> {
      return readersOf(this).schema;
    }

    static get fromJson(): (json: unknown) => Model {
      return readersOf(this).fromJson;
    }

    static get listFromJson(): (json: unknown) => Model[] {
      return readersOf(this).listFromJson;
    }

    toJson(): Own {
      const self = this as unknown as Own;
      return Object.fromEntries(fields().map((field) => [field, self[field] ?? null]));
    }

    toJsonString(): string {
      return JSON.stringify(this.toJson());
    }

    toString(): string {
      if (text === 'json') return this.toJsonString();
      if (text === 'none') return Object.prototype.toString.call(this);
      const self = this as unknown as Own;
      return describe(name, Object.fromEntries(fields().map((field) => [field, self[field]])));
    }

    copyWith(changes: Own = {}): this {
      const self = this as unknown as Own;
      const next = Object.fromEntries(
        fields().map((field) => [
          field,
          changes[field] === undefined ? self[field] : changes[field],
        ]),
      );
      const Self = this.constructor as new (values: Own) => this;
      return new Self(next);
    }
  }

  const readers = new WeakMap<
    object,
    {
      schema: z.ZodMiniType<Model>;
      fromJson: (json: unknown) => Model;
      listFromJson: (json: unknown) => Model[];
    }
  >();
  function readersOf(Made: new (values: Fields<S>) => Model) {
    let found = readers.get(Made);
    if (!found) {
      const schema: z.ZodMiniType<Model> = z.pipe(
        lazy.schema,
        z.transform((values) => new Made(values)),
      );
      found = {
        schema,
        fromJson: (json) => parseWith(name, schema, json),
        listFromJson: (json) => parseWith(`List<${name}>`, z.array(schema), json),
      };
      readers.set(Made, found);
    }
    return found;
  }

  // Value equality is the shared `equals` reading the fields in order.
  if (equality === 'fields') {
    Object.defineProperty(Model.prototype, 'props', {
      get(this: Own) {
        return fields().map((field) => this[field]);
      },
    });
  }

  return Model as unknown as ModelClass<S, Record_<S, O>>;
}

/** The record type a model class makes. */
export type ModelOf<D> = D extends abstract new (...args: never[]) => infer M ? M : never;

/** The fields a model class is made from. */
export type FieldsOf<D> = D extends new (fields: infer F) => unknown ? F : never;

/** The four counts of the service's paged answer, and its rows. */
interface PageFields<T> {
  readonly numbeOfAllPages: number;
  readonly currentPageIndex: number;
  readonly hasMore: boolean;
  readonly numbeOfAllItems: number;
  readonly items: readonly T[];
}

type PageOf<T> = PageFields<T> & ModelMethods<PageFields<T>>;

interface PageClass<T> {
  new (fields: PageFields<T>): PageOf<T>;
  readonly modelName: string;
  readonly schema: z.ZodMiniType<PageOf<T>>;
  fromJson(this: void, json: unknown): PageOf<T>;
}

/**
 * The service's paged answer of one kind of record: its four counts and its rows, every key
 * required; each row is written through its own model (keys in order, absent ones null).
 */
export function definePagedModel<T extends { toJson(): Record<string, unknown> }>(
  name: string,
  item: { schema: z.ZodMiniType<T> },
): PageClass<T> {
  const Base = defineModel(name, () => ({
    numbeOfAllPages: z.int(),
    currentPageIndex: z.int(),
    hasMore: z.boolean(),
    numbeOfAllItems: z.int(),
    items: z.array(item.schema),
  }));
  class Page extends Base {
    override toJson(): Record<string, unknown> {
      return { ...super.toJson(), items: this.items.map((entry) => entry.toJson()) };
    }
  }
  return Page as unknown as PageClass<T>;
}
