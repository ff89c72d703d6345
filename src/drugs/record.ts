import * as z from 'zod/mini';
import { lazyObject, pagedAnswer, parseWith } from '@/core/network';
import { describe } from '@/core/state';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Shape = Record<string, z.ZodMiniType<any, any>>;

/** The fields as a record holds them: every key present, an absent value as null. */
export type RecordFields<S extends Shape> = {
  readonly [K in keyof z.infer<z.ZodMiniObject<S>>]-?: Exclude<
    z.infer<z.ZodMiniObject<S>>[K],
    undefined
  >;
};

export interface CatalogueRecord {
  /** The JSON keys in field order; an absent value stays as null. */
  toJson(): Record<string, unknown>;
  toJsonString(): string;
  toString(): string;
}

export interface CatalogueRecordClass<S extends Shape> {
  new (fields: z.infer<z.ZodMiniObject<S>>): RecordFields<S> & CatalogueRecord;
  readonly recordName: string;
  readonly schema: z.ZodMiniLazy<z.ZodMiniObject<S>>;
  /** The JSON keys in field order. */
  fields(this: void): readonly (keyof S & string)[];
  fromJson(this: void, json: unknown): RecordFields<S> & CatalogueRecord;
  listFromJson(this: void, json: unknown): (RecordFields<S> & CatalogueRecord)[];
}

/**
 * A record made from one JSON object of an answer and read strictly: a wrong type throws (the
 * call fails with code 1000), unknown keys are ignored. It defines no value equality: two
 * records are the same only when they are one instance, and the shared `equals` treats them so.
 */
export function catalogueRecord<S extends Shape>(
  name: string,
  shape: () => S,
  textForm: 'fields' | 'json' | 'none' = 'fields',
): CatalogueRecordClass<S> {
  // The field readers are built at the record's first use, not while the code is loaded.
  const { schema, fields } = lazyObject(shape);

  class Model {
    static readonly recordName = name;
    static readonly schema = schema;
    static readonly fields = fields;

    constructor(values: z.infer<typeof schema>) {
      const given = values as { [key: string]: unknown };
      for (const field of fields()) {
        Object.defineProperty(this, field, {
          value: given[field] ?? null,
          enumerable: true,
        });
      }
      Object.freeze(this);
    }

    static fromJson = (json: unknown) => new Model(parseWith(name, schema, json));

    static listFromJson = (json: unknown) =>
      parseWith(`List<${name}>`, z.array(schema), json).map((item) => new Model(item));

    toJson(): { [key: string]: unknown } {
      const self = this as unknown as { [key: string]: unknown };
      return Object.fromEntries(fields().map((field) => [field, self[field]]));
    }

    toJsonString(): string {
      return JSON.stringify(this.toJson());
    }

    toString(): string {
      if (textForm === 'json') return this.toJsonString();
      if (textForm === 'none') return Object.prototype.toString.call(this);
      return describe(name, this.toJson());
    }
  }

  return Model as unknown as CatalogueRecordClass<S>;
}

/** One page of a catalogue answer in the service's paged shape; its rows are records. */
export interface CataloguePage<T extends CatalogueRecord> {
  readonly numbeOfAllPages: number;
  readonly currentPageIndex: number;
  readonly hasMore: boolean;
  readonly numbeOfAllItems: number;
  readonly items: readonly T[];
  readonly props: readonly unknown[];
  toJson(): Record<string, unknown>;
  toJsonString(): string;
}

export interface CataloguePageClass<T extends CatalogueRecord> {
  new (
    numbeOfAllPages: number,
    currentPageIndex: number,
    hasMore: boolean,
    numbeOfAllItems: number,
    items: readonly T[],
  ): CataloguePage<T>;
  fromJson(this: void, json: unknown): CataloguePage<T>;
}

/** The paged answer of one kind of catalogue record, read strictly with every key required. */
export function cataloguePage<S extends Shape>(
  name: string,
  Item: CatalogueRecordClass<S>,
): CataloguePageClass<RecordFields<S> & CatalogueRecord> {
  type Row = RecordFields<S> & CatalogueRecord;
  const schema = pagedAnswer(Item.schema);

  class Page implements CataloguePage<Row> {
    constructor(
      readonly numbeOfAllPages: number,
      readonly currentPageIndex: number,
      readonly hasMore: boolean,
      readonly numbeOfAllItems: number,
      readonly items: readonly Row[],
    ) {
      Object.freeze(this);
    }

    static fromJson = (json: unknown): Page => {
      const page = parseWith(name, schema, json);
      return new Page(
        page.numbeOfAllPages,
        page.currentPageIndex,
        page.hasMore,
        page.numbeOfAllItems,
        page.items.map((item) => new Item(item)),
      );
    };

    get props(): readonly unknown[] {
      return [
        this.numbeOfAllPages,
        this.currentPageIndex,
        this.hasMore,
        this.numbeOfAllItems,
        this.items,
      ];
    }

    toJson(): Record<string, unknown> {
      return {
        numbeOfAllPages: this.numbeOfAllPages,
        currentPageIndex: this.currentPageIndex,
        hasMore: this.hasMore,
        numbeOfAllItems: this.numbeOfAllItems,
        items: this.items.map((item) => item.toJson()),
      };
    }

    toJsonString(): string {
      return JSON.stringify(this.toJson());
    }
  }

  return Page;
}
