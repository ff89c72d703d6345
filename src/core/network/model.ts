import * as z from 'zod/mini';
import { describe, equals } from '@/core/state/equality';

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
export function lazyObject<S extends Shape>(shape: () => S) {
  let readers: S | null = null;
  const built = () => (readers ??= shape());
  let names: (keyof S & string)[] | null = null;
  return {
    schema: z.lazy(() => z.object(built())),
    fields: () => (names ??= Object.keys(built()) as (keyof S & string)[]),
  };
}

/**
 * A model made from a JSON map: a strict reader, `toJson` with the keys in field order,
 * field-by-field equality and the text form `Name(field: value, ...)`. The shape is given as a
 * function, built at the model's first use (`lazyObject`).
 */
export function defineModel<S extends Shape>(name: string, shape: () => S) {
  const lazy = lazyObject(shape);
  const schema = lazy.schema;
  type M = z.infer<typeof schema>;
  /** The model's keys in their order. */
  const fields = lazy.fields as () => (keyof M & string)[];
  return {
    name,
    schema,
    fields,
    fromJson: (json: unknown): M => parseWith(name, schema, json),
    listFromJson: (json: unknown): M[] => parseWith(`List<${name}>`, z.array(schema), json),
    toJson: (model: M): Record<string, unknown> =>
      Object.fromEntries(fields().map((field) => [field, model[field] ?? null])),
    equals: (a: M, b: M): boolean => fields().every((field) => equals(a[field], b[field])),
    toText: (model: M): string =>
      describe(name, Object.fromEntries(fields().map((field) => [field, model[field]]))),
  };
}

export type ModelOf<D> = D extends { fromJson: (json: unknown) => infer M } ? M : never;

/**
 * The service's paged answer of one kind of record: its four counts and its items, each item
 * written through its own model (keys in order, absent ones null); `toJsonText` is the written
 * map's text.
 */
export function definePagedModel<S extends z.ZodMiniType>(
  name: string,
  item: { schema: S; toJson: (model: z.infer<S>) => Record<string, unknown> },
) {
  const page = defineModel(name, () => ({
    numbeOfAllPages: z.int(),
    currentPageIndex: z.int(),
    hasMore: z.boolean(),
    numbeOfAllItems: z.int(),
    items: z.array(item.schema),
  }));
  type Page = ModelOf<typeof page>;
  const toJson = (model: Page): Record<string, unknown> => ({
    ...page.toJson(model),
    items: model.items.map((entry) => item.toJson(entry)),
  });
  return { ...page, toJson, toJsonText: (model: Page): string => JSON.stringify(toJson(model)) };
}
