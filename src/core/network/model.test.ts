/*
 * Exercises the model factory from definition to output: a shape function becomes a class, JSON
 * goes through its strict reader, and the resulting record is compared, printed, copied and
 * written back. Plain records come first, then pages whose rows are records of another model, then
 * the options that change equality, text form and absent keys. The shape is built lazily and then
 * shared, so the first test asserts the untouched state before it reads anything.
 */
import { describe, expect, it, vi } from 'vitest';
import * as z from 'zod/mini';
import { equals } from '@/core/state/equality';
import { ParseError, defineModel, definePagedModel, nullable } from './model';

describe('a model', () => {
  it('builds its readers at its first use, once', () => {
    // The spy counts how often the shape is built. Page names Item.schema inside its own shape
    // function, so defining Page does not touch Item either.
    const shape = vi.fn(() => ({ id: z.int(), name: nullable(z.string()) }));
    const Item = defineModel('Item', shape);
    const Page = defineModel('Page', () => ({ items: z.array(Item.schema) }));
    expect(shape).not.toHaveBeenCalled();

    expect(Page.fromJson({ items: [{ id: 1 }, { id: 2, name: 'الف' }] }).items).toEqual([
      { id: 1 },
      { id: 2, name: 'الف' },
    ]);
    // The optional name is absent here, yet toJson writes it as null. The toEqual above can't show
    // this, because it treats an undefined field and a missing one as the same.
    expect(new Item({ id: 3 }).toJson()).toEqual({ id: 3, name: null });
    expect(Item.fields()).toEqual(['id', 'name']);
    expect(shape).toHaveBeenCalledTimes(1);
  });

  it('reads strictly and names the field that is wrong', () => {
    const Item = defineModel('Item', () => ({ id: z.int() }));
    expect(() => Item.fromJson({ id: 'x' })).toThrow(ParseError);
    // The second entry has no id, so the issue path is 1 then id, joined as "1.id". A string given
    // to toThrow need only be part of the message, so the expected type may follow it.
    expect(() => Item.listFromJson([{ id: 1 }, {}])).toThrow('List<Item>: 1.id is invalid');
  });
});

describe('a paged model', () => {
  const row = defineModel('Row', () => ({ id: z.int(), name: nullable(z.string()) }));
  const RowPage = definePagedModel('RowPage', row);
  const answer = {
    numbeOfAllPages: 3,
    currentPageIndex: 1,
    hasMore: true,
    numbeOfAllItems: 41,
    items: [{ id: 7 }, { name: 'دوم', id: 8 }],
  };

  it('reads the counts and the rows, and writes each row through its own model', () => {
    const page = RowPage.fromJson(answer);
    expect(page.items.map((item) => item.id)).toEqual([7, 8]);
    // The null name shows that the page called each row's own toJson; the row record itself holds
    // undefined there.
    expect(page.toJson().items).toEqual([
      { id: 7, name: null },
      { id: 8, name: 'دوم' },
    ]);
    expect(JSON.parse(page.toJsonString())).toEqual({
      ...answer,
      items: page.toJson().items,
    });
  });

  it.each([
    ['a missing count', { ...answer, hasMore: undefined }, /RowPage: hasMore/],
    ['a row of the wrong shape', { ...answer, items: [{ id: 'seven' }] }, /RowPage: items\.0\.id/],
    ['no list of rows', { ...answer, items: null }, /RowPage: items/],
  ])('refuses %s', (_, json, message) => {
    // The reader runs twice because one toThrow checks the error class and the other the field
    // path in the message.
    expect(() => RowPage.fromJson(json)).toThrow(ParseError);
    expect(() => RowPage.fromJson(json)).toThrow(message);
  });
});

describe('a record', () => {
  const shape = () => ({ id: z.int(), name: nullable(z.string()) });
  const Valued = defineModel('Valued', shape);
  const Single = defineModel('Single', shape, { equality: 'identity' });
  const Filled = defineModel('Filled', shape, { absentAsNull: true, text: 'json' });

  it('compares by its fields in order, or only with itself when it asks for identity', () => {
    const json = { id: 1, name: 'الف' };
    expect(equals(Valued.fromJson(json), Valued.fromJson(json))).toBe(true);
    expect(equals(Valued.fromJson(json), Valued.fromJson({ ...json, name: 'ب' }))).toBe(false);
    // Both records hold the same values, but they come from two models, so they are not equal.
    expect(equals(Valued.fromJson(json), Filled.fromJson(json))).toBe(false);
    const single = Single.fromJson(json);
    expect(equals(single, Single.fromJson(json))).toBe(false);
    expect(equals(single, single)).toBe(true);
  });

  it.each([
    ['its fields', new Valued({ id: 1 }), 'Valued(id: 1, name: undefined)'],
    ['its JSON text, absent keys as null', new Filled({ id: 1 }), '{"id":1,"name":null}'],
    [
      'no text of its own',
      defineModel('None', shape, { text: 'none' }).fromJson({ id: 1 }),
      '[object Object]',
    ],
  ])('gives %s as its text form', (_case, record, text) => {
    expect(String(record)).toBe(text);
  });

  it('holds an absent key as null only when it asks to, and cannot be changed', () => {
    expect(Filled.fromJson({ id: 1 }).name).toBeNull();
    expect(Valued.fromJson({ id: 1 }).name).toBeUndefined();
    const record = Valued.fromJson({ id: 1 });
    // The cast only gets past the readonly type. The record is frozen, and assigning to a frozen
    // object throws in module code, which is strict.
    expect(() => {
      (record as { id: number }).id = 2;
    }).toThrow(TypeError);
  });

  it('copies with a field kept when left out, replaced when given and cleared by null', () => {
    class Named extends defineModel('Named', shape) {
      get label(): string {
        return `${this.id}:${this.name ?? '-'}`;
      }
    }
    const record = Named.fromJson({ id: 1, name: 'الف' }) as Named;
    expect(record).toBeInstanceOf(Named);
    // copyWith builds through this.constructor, so the copy is a Named and still has the label
    // getter.
    expect(record.copyWith({ id: 2 }).label).toBe('2:الف');
    expect(record.copyWith({ name: null }).label).toBe('1:-');
    expect(record.copyWith({ name: undefined }).label).toBe('1:الف');
    // A reader handed on alone still makes the subclass.
    const { fromJson, listFromJson } = Named;
    // Each reader is a getter that returns a function already bound to Named, so it works without
    // its class in front.
    expect(fromJson({ id: 3 })).toBeInstanceOf(Named);
    expect(listFromJson([{ id: 4 }])[0]).toBeInstanceOf(Named);
  });
});
