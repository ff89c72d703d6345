import * as z from 'zod/mini';
import { defineModel, truncatedInt, type ModelOf } from '@/core/network';

/** The kinds of content the service keeps by type, in the order whose position it expects. */
export const ExtraInfoType = { sponsor: 'sponsor', none: 'none', reference: 'reference' } as const;
export type ExtraInfoType = (typeof ExtraInfoType)[keyof typeof ExtraInfoType];

const typeOrder: readonly ExtraInfoType[] = ['sponsor', 'none', 'reference'];

/** The number the service reads as "sponserType". */
export const extraInfoTypeIndex = (type: ExtraInfoType): number => typeOrder.indexOf(type);

export const isExtraInfoType = (value: unknown): value is ExtraInfoType =>
  typeof value === 'string' && (typeOrder as readonly string[]).includes(value);

/** One piece of extra-info content: a title and an HTML body. */
export const SponserModel = defineModel('SponserModel', () => ({
  id: truncatedInt(),
  sponserType: truncatedInt(),
  title: z.string(),
  description: z.string(),
}));
export type SponserModel = ModelOf<typeof SponserModel>;
