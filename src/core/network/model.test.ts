import { describe, expect, it, vi } from 'vitest';
import * as z from 'zod/mini';
import { ParseError, defineModel, definePagedModel, nullable } from './model';

describe('a model', () => {
  it('builds its readers at its first use, once', () => {
    const shape = vi.fn(() => ({ id: z.int(), name: nullable(z.string()) }));
    const Item = defineModel('Item', shape);
    const Page = defineModel('Page', () => ({ items: z.array(Item.schema) }));
    expect(shape).not.toHaveBeenCalled();

    expect(Page.fromJson({ items: [{ id: 1 }, { id: 2, name: 'الف' }] }).items).toEqual([
      { id: 1 },
      { id: 2, name: 'الف' },
    ]);
    expect(Item.toJson({ id: 3 })).toEqual({ id: 3, name: null });
    expect(Item.fields()).toEqual(['id', 'name']);
    expect(shape).toHaveBeenCalledTimes(1);
  });

  it('reads strictly and names the field that is wrong', () => {
    const Item = defineModel('Item', () => ({ id: z.int() }));
    expect(() => Item.fromJson({ id: 'x' })).toThrow(ParseError);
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
    expect(RowPage.toJson(page).items).toEqual([
      { id: 7, name: null },
      { id: 8, name: 'دوم' },
    ]);
    expect(JSON.parse(RowPage.toJsonText(page))).toEqual({
      ...answer,
      items: RowPage.toJson(page).items,
    });
  });

  it.each([
    ['a missing count', { ...answer, hasMore: undefined }, /RowPage: hasMore/],
    ['a row of the wrong shape', { ...answer, items: [{ id: 'seven' }] }, /RowPage: items\.0\.id/],
    ['no list of rows', { ...answer, items: null }, /RowPage: items/],
  ])('refuses %s', (_, json, message) => {
    expect(() => RowPage.fromJson(json)).toThrow(ParseError);
    expect(() => RowPage.fromJson(json)).toThrow(message);
  });
});
