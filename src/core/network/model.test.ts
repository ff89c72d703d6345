import { describe, expect, it, vi } from 'vitest';
import * as z from 'zod/mini';
import { ParseError, defineModel, nullable } from './model';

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
