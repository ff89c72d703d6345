import * as z from 'zod/mini';
import { type ModelOf, defineModel } from '@/core/network';

const unseenServicesCount = defineModel('UnseenServicesCountModel', () => ({
  // Sponsored services the user has never opened.
  unSeenCount: z.int(),
  // Sponsored services that still wait for the user's registration.
  unRegisteredCount: z.int(),
}));

/** The sponsored-service counts of the home header; both keys are required integers. */
export type UnseenServicesCountModel = ModelOf<typeof unseenServicesCount>;

export const UnseenServicesCountModel = {
  ...unseenServicesCount,
  zero: Object.freeze({ unSeenCount: 0, unRegisteredCount: 0 }) as UnseenServicesCountModel,
  toJsonText: (model: UnseenServicesCountModel): string =>
    JSON.stringify(unseenServicesCount.toJson(model)),
};

/**
 * A count the service answers either as a bare number or as a text holding one; anything else
 * (another text, an object, nothing) counts as 0.
 */
export function readCount(json: unknown): number {
  if (typeof json === 'number') return Number.isInteger(json) ? json : 0;
  if (typeof json === 'string' && /^\s*[+-]?\d+\s*$/.test(json)) {
    const value = Number.parseInt(json, 10);
    return Number.isSafeInteger(value) ? value : 0;
  }
  return 0;
}
