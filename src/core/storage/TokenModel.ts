import * as z from 'zod/mini';
import { defineModel, type ModelOf } from '@/core/network/model';
import type { TokenEntity } from './entities';

/** The login token record. */
export const TokenModel = defineModel('TokenModel', () => ({
  accessToken: z.string(),
  refreshToken: z.string(),
  fcmToken: z.string(),
}));
export type TokenModel = ModelOf<typeof TokenModel>;

export const toTokenModel = (entity: TokenEntity): TokenModel =>
  new TokenModel({
    accessToken: entity.accessToken,
    refreshToken: entity.refreshToken,
    fcmToken: entity.fcmToken,
  });
