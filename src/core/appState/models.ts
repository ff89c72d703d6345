/*
 * Describes the version service's two answers as zod fields, which `defineModel` turns into the
 * models whose `fromJson` and `listFromJson` the endpoints pass to the sender.
 */
import * as z from 'zod/mini';
import { defineModel, truncatedInt, type ModelOf } from '@/core/network';

/** The answer of the version check. */
export const CheckVersionModel = defineModel('CheckVersionModel', () => ({
  existNewVersion: z.boolean(),
  description: z.string(),
  updateIsRequired: z.boolean(),
}));
/**
 * Shares the constant's name, so one import gives both the parser and the type.
 */
export type CheckVersionModel = ModelOf<typeof CheckVersionModel>;

/** One entry of the service's version list. */
export const VersionModel = defineModel('VersionModel', () => ({
  id: truncatedInt(),
  velmranPlatform: truncatedInt(),
  versionNumber: truncatedInt(),
  versionFullNumber: z.string(),
  releaseDate: z.string(),
  updateRequired: z.boolean(),
  description: z.string(),
}));
export type VersionModel = ModelOf<typeof VersionModel>;
