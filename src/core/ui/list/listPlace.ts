import { useCallback, useRef } from 'react';
import { equals } from '@/core/state';
import type { ListSnapshot, PagedListHandle } from './PagedListView';

/** A list's rows and where they stood, as a tab left them. */
export interface LeftList<T> {
  rows: readonly T[];
  place: ListSnapshot | null;
}

/** The handle of a tab's list, and `take` to read its rows' place as the tab goes. */
export function useListPlace<T>() {
  const handleRef = useRef<PagedListHandle>(null);
  const take = useCallback(
    (rows: readonly T[]): LeftList<T> => ({ rows, place: handleRef.current?.snapshot() ?? null }),
    [],
  );
  return { handleRef, take };
}

/** Where the rows left open again: only those rows (read again the same), once they are back. */
export function leftPlaceFor<T>(
  left: LeftList<T> | undefined,
  rows: readonly T[],
): ListSnapshot | undefined {
  return left?.place && left.rows.length > 0 && equals(left.rows, rows) ? left.place : undefined;
}

/** Rows were left that their holder has not taken back yet: the list waits to be drawn. */
export function leftRowsPending<T>(left: LeftList<T> | undefined, rows: readonly T[]): boolean {
  return left !== undefined && left.rows.length > 0 && rows.length === 0;
}
