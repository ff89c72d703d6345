/*
 * Checks when the list controller lets a page request through. Each test sets a value as the page
 * would, calls requestNextPage as the list would, and compares the keys its listener collected.
 */
import { describe, expect, it } from 'vitest';
import { ServerFailure } from '@/core/network';
import { SearchListController } from './SearchListController';

function controller() {
  const list = new SearchListController<string>();
  const asked: number[] = [];
  list.addPageRequestListener((key) => asked.push(key));
  return { list, asked };
}

describe('the result list’s page requests', () => {
  it('ask for the next key once, also while the holder goes loading for it', () => {
    const { list, asked } = controller();
    // The same array is passed twice on purpose: rows are compared by reference, so a copy would
    // count as an answer and key 2 would be asked for again.
    const rows = ['a', 'b'];
    list.setValue({ nextKey: 2, rows, error: null });
    list.requestNextPage();
    list.requestNextPage();
    list.setValue({ nextKey: 2, rows, error: null });
    list.requestNextPage();
    expect(asked).toEqual([2]);
    expect(list.isWaiting).toBe(true);

    list.setValue({ nextKey: 3, rows: [...rows, 'c'], error: null });
    expect(list.isWaiting).toBe(false);
    list.requestNextPage();
    expect(asked).toEqual([2, 3]);
  });

  it('ask nothing after the last page or while a failure stands, and again on a retry', () => {
    const { list, asked } = controller();
    list.setValue({ nextKey: null, rows: ['a'], error: null });
    list.requestNextPage();
    const rows = ['a'];
    list.setValue({ nextKey: 2, rows, error: new ServerFailure(500, 'خطا') });
    list.requestNextPage();
    expect(asked).toEqual([]);
    // Clears the failure first, since a standing one blocks requests, then asks for key 2 again
    // with the rows kept.
    list.retry();
    expect(list.value.error).toBeNull();
    expect(asked).toEqual([2]);
  });
});
