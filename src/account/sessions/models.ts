import * as z from 'zod/mini';
import { type ModelOf, defineModel } from '@/core/network';

/** One login session of the account; every key is required. */
export const SessionModel = defineModel('SessionModel', () => ({
  id: z.int(),
  deviceName: z.string(),
  // The login time as the service writes it.
  loginDate: z.string(),
  // True for the session of the token that asked.
  isCurrentToken: z.boolean(),
}));
export type SessionModel = ModelOf<typeof SessionModel>;
