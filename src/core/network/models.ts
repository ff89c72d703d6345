import * as z from 'zod/mini';
import type { Equatable } from '@/core/state';
import { defineModel, type ModelOf } from './model';

/** The small lookup item many lists return. */
export const GnModel = defineModel('GnModel', () => ({ id: z.int(), name: z.string() }));
export type GnModel = ModelOf<typeof GnModel>;

/** The small titled lookup item other lists return. */
export const GtModel = defineModel('GtModel', () => ({ id: z.int(), title: z.string() }));
export type GtModel = ModelOf<typeof GtModel>;

/** One page of a text search. */
export class PagedSearchPayload implements Equatable {
  constructor(
    readonly text: string,
    readonly pageNumber: number,
    readonly itemsInPage: number = 20,
  ) {}

  get props(): readonly unknown[] {
    return [this.text, this.pageNumber, this.itemsInPage];
  }
}

/** The service's paged answer. */
export interface PagedAnswer<T> {
  numbeOfAllPages: number;
  currentPageIndex: number;
  hasMore: boolean;
  numbeOfAllItems: number;
  items: T[];
}

export const pagedAnswer = <S extends z.ZodMiniType>(item: S) =>
  z.lazy(() =>
    z.object({
      numbeOfAllPages: z.int(),
      currentPageIndex: z.int(),
      hasMore: z.boolean(),
      numbeOfAllItems: z.int(),
      items: z.array(item),
    }),
  );
