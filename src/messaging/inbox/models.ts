import * as z from 'zod/mini';
import { type ModelOf, defineModel, definePagedModel, nullable } from '@/core/network';

const text = () => nullable(z.string());
const int = () => nullable(z.int());

let zeroCounts: UnseenServicesCountModel | null = null;

/** The sponsored-service counts of the home header; both keys are required integers. */
export class UnseenServicesCountModel extends defineModel('UnseenServicesCountModel', () => ({
  // Sponsored services the user has never opened.
  unSeenCount: z.int(),
  // Sponsored services that still wait for the user's registration.
  unRegisteredCount: z.int(),
})) {
  /** Both counts 0; made at its first use, as every record is. */
  static get zero(): UnseenServicesCountModel {
    return (zeroCounts ??= new UnseenServicesCountModel({ unSeenCount: 0, unRegisteredCount: 0 }));
  }
}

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

/** One message between the service, a member and the user: here, a comment on a prescription. */
export const UserMessageModel = defineModel('UserMessageModel', () => ({
  id: z.int(),
  messageTitle: text(),
  messageBody: text(),
  receiveUser: z.string(),
  senderUser: z.string(),
  userRecieveId: z.int(),
  userSenderId: z.int(),
  // The send time as the service writes it.
  sendTime: z.string(),
  replyId: int(),
  replyTitle: text(),
  replyBody: text(),
}));
export type UserMessageModel = ModelOf<typeof UserMessageModel>;

/** One page of messages (or of a prescription's comments). */
export const UserMessagePageModel = definePagedModel('UserMessagePageModel', UserMessageModel);
export type UserMessagePageModel = ModelOf<typeof UserMessagePageModel>;

interface SendMessageFields {
  title?: string | null;
  body?: string | null;
  replyToId?: number | null;
  receiveUserId?: number | null;
}

/** A message or a comment sent to the service; all four keys always go, absent ones as null. */
export class SendMessageBody extends defineModel(
  'SendMessageBody',
  () => ({
    title: text(),
    body: text(),
    replyToId: int(),
    receiveUserId: int(),
  }),
  { absentAsNull: true, text: 'json' },
) {
  constructor(fields: SendMessageFields = {}) {
    super(fields);
  }
}
