import * as z from 'zod/mini';
import { type ModelOf, defineModel, definePagedModel, nullable } from '@/core/network';
import type { Equatable } from '@/core/state';

const text = () => nullable(z.string());
const int = () => nullable(z.int());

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

const userMessage = defineModel('UserMessageModel', () => ({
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
/** One message between the service, a member and the user: here, a comment on a prescription. */
export type UserMessageModel = ModelOf<typeof userMessage>;
export const UserMessageModel = {
  ...userMessage,
  toJsonText: (model: UserMessageModel): string => JSON.stringify(userMessage.toJson(model)),
};

/** One page of messages (or of a prescription's comments). */
export const UserMessagePageModel = definePagedModel('UserMessagePageModel', userMessage);
export type UserMessagePageModel = ModelOf<typeof UserMessagePageModel>;

export interface SendMessageFields {
  title?: string | null;
  body?: string | null;
  replyToId?: number | null;
  receiveUserId?: number | null;
}

/** A message or a comment sent to the service; all four keys always go, absent ones as null. */
export class SendMessageBody implements Equatable {
  readonly title: string | null;
  readonly body: string | null;
  readonly replyToId: number | null;
  readonly receiveUserId: number | null;

  constructor(fields: SendMessageFields = {}) {
    this.title = fields.title ?? null;
    this.body = fields.body ?? null;
    this.replyToId = fields.replyToId ?? null;
    this.receiveUserId = fields.receiveUserId ?? null;
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.title, this.body, this.replyToId, this.receiveUserId];
  }

  toJson(): {
    title: string | null;
    body: string | null;
    replyToId: number | null;
    receiveUserId: number | null;
  } {
    return {
      title: this.title,
      body: this.body,
      replyToId: this.replyToId,
      receiveUserId: this.receiveUserId,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
