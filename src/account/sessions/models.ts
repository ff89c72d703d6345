import * as z from 'zod/mini';
import { type ModelOf, defineModel } from '@/core/network';

const session = defineModel('SessionModel', () => ({
  id: z.int(),
  deviceName: z.string(),
  // The login time as the service writes it.
  loginDate: z.string(),
  // True for the session of the token that asked.
  isCurrentToken: z.boolean(),
}));

/** One login session of the account; every key is required. */
export type SessionModel = ModelOf<typeof session>;

export const SessionModel = {
  ...session,
  toJsonText: (model: SessionModel): string => JSON.stringify(session.toJson(model)),
};
