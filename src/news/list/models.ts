import * as z from 'zod/mini';
import { nullable, parseWith } from '@/core/network';
import { parseIsoDateTime } from '@/core/text/dates';

const text = () => nullable(z.string());
const int = () => nullable(z.int());

/** A date-time key: text, read leniently (a text that is no date reads as none). */
export const newsDate = () =>
  nullable(
    z.pipe(
      z.string(),
      z.transform((value: string) => parseIsoDateTime(value)),
    ),
  );

const newsItemSchema = z.lazy(() =>
  z.object({
    id: int(),
    title: text(),
    subTitle: text(),
    showDate: newsDate(),
    clipUrl: text(),
    imageUrl: text(),
    // Read for their types only: the list does not keep them.
    newsTypeId: int(),
    logoUrl: text(),
    linkUrl: text(),
    irc: int(),
  }),
);

/** One entry of the news list. */
export interface NewsItemModel {
  readonly id: number | null;
  readonly title: string | null;
  readonly subTitle: string | null;
  readonly showDate: Date | null;
  /** When present the card shows this video in place of the picture. */
  readonly clipUrl: string | null;
  readonly imageUrl: string | null;
}

function toItem(json: z.infer<typeof newsItemSchema>): NewsItemModel {
  return Object.freeze({
    id: json.id ?? null,
    title: json.title ?? null,
    subTitle: json.subTitle ?? null,
    showDate: json.showDate ?? null,
    clipUrl: json.clipUrl ?? null,
    imageUrl: json.imageUrl ?? null,
  });
}

const newsListSchema = z.lazy(() => z.object({ items: z.array(newsItemSchema) }));

export const NewsItemModel = {
  fromJson: (json: unknown): NewsItemModel =>
    toItem(parseWith('NewsItemModel', newsItemSchema, json)),
  /** The entries of a list answer, in the order received; no other key of it is read. */
  listFromAnswer: (json: unknown): NewsItemModel[] =>
    parseWith('List<NewsItemModel>', newsListSchema, json).items.map(toItem),
  toJson: (model: NewsItemModel): Record<string, unknown> => ({
    id: model.id,
    title: model.title,
    subTitle: model.subTitle,
    showDate: model.showDate?.toISOString() ?? null,
    clipUrl: model.clipUrl,
    imageUrl: model.imageUrl,
  }),
};
