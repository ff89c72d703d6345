import * as z from 'zod/mini';
import { defineModel, type ModelOf } from './model';

/** The small lookup item many lists return. */
export const GnModel = defineModel('GnModel', () => ({ id: z.int(), name: z.string() }));
export type GnModel = ModelOf<typeof GnModel>;

/** The small titled lookup item other lists return. */
export const GtModel = defineModel('GtModel', () => ({ id: z.int(), title: z.string() }));
export type GtModel = ModelOf<typeof GtModel>;

interface PagedSearchFields {
  text: string;
  pageNumber: number;
  itemsInPage?: number;
}

/** One page of a text search; 20 rows unless told. */
export class PagedSearchPayload extends defineModel(
  'PagedSearchPayload',
  () => ({ text: z.string(), pageNumber: z.int(), itemsInPage: z.int() }),
  { text: 'none' },
) {
  constructor(fields: PagedSearchFields) {
    super({ ...fields, itemsInPage: fields.itemsInPage ?? 20 });
  }
}
