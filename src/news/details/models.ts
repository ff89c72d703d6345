import * as z from 'zod/mini';
import { nullable, parseWith } from '@/core/network';
import { newsDate } from '../list/models';

const text = () => nullable(z.string());
const int = () => nullable(z.int());

const newsDetailsSchema = z.lazy(() =>
  z.object({
    title: text(),
    subTitle: text(),
    description: text(),
    clipUrl: text(),
    imageUrl: text(),
    logoUrl: text(),
    linkUrl: text(),
    // Read for their types only: the page does not keep them.
    id: int(),
    newsTypeId: int(),
    showDate: newsDate(),
    irc: int(),
  }),
);

/** One news in full. */
export interface NewsDetailsModel {
  readonly title: string | null;
  readonly subTitle: string | null;
  /** The body, as HTML. */
  readonly description: string | null;
  readonly clipUrl: string | null;
  readonly imageUrl: string | null;
  /** The small logo of the page's header. */
  readonly logoUrl: string | null;
  /** An outside link, put into the shared text. */
  readonly linkUrl: string | null;
}

export const NewsDetailsModel = {
  fromJson: (json: unknown): NewsDetailsModel => {
    const read = parseWith('NewsDetailsModel', newsDetailsSchema, json);
    return Object.freeze({
      title: read.title ?? null,
      subTitle: read.subTitle ?? null,
      description: read.description ?? null,
      clipUrl: read.clipUrl ?? null,
      imageUrl: read.imageUrl ?? null,
      logoUrl: read.logoUrl ?? null,
      linkUrl: read.linkUrl ?? null,
    });
  },
  toJson: (model: NewsDetailsModel): Record<string, unknown> => ({
    title: model.title,
    subTitle: model.subTitle,
    description: model.description,
    clipUrl: model.clipUrl,
    imageUrl: model.imageUrl,
    logoUrl: model.logoUrl,
    linkUrl: model.linkUrl,
  }),
};
