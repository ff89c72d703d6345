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
