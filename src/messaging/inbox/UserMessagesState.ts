import type { Failure } from '@/core/network';
import { type Equatable, LoadStatus, defineState } from '@/core/state';
import {
  type SendMessageBody,
  type UserMessageModel,
  type UserMessagePageModel,
  UnseenServicesCountModel,
} from './models';

/** Which counts `GetUnreadCounts` fetches. */
export const UnreadItem = { service: 'service', message: 'message' } as const;
export type UnreadItem = (typeof UnreadItem)[keyof typeof UnreadItem];

/** Loading a page of messages. */
export const GetMessagesStatus = LoadStatus;
export type GetMessagesStatus = LoadStatus;

/** Sending a message. */
export const SendMessageStatus = LoadStatus;
export type SendMessageStatus = LoadStatus;

/** Success while a message is chosen to be answered. */
export const ReplyMessageStatus = { initial: 'initial', success: 'success' } as const;
export type ReplyMessageStatus = (typeof ReplyMessageStatus)[keyof typeof ReplyMessageStatus];

interface UserMessagesFields {
  getStatus: GetMessagesStatus;
  sendStatus: SendMessageStatus;
  replyStatus: ReplyMessageStatus;
  /** The last failure; read only beside a failure status, and no part of equality. */
  failure: Failure | null;
  /** The last page received. */
  data: UserMessagePageModel | null;
  /** The page number of the last page received. */
  pageNumber: number;
  /** The message being answered: kept until the answer is sent or the reply is cancelled. */
  replyTo: UserMessageModel | null;
  unreadMessageCount: number;
  unseenCounts: UnseenServicesCountModel;
  /** The rows of the box's list on this visit, newest first: every page gathered so far. */
  items: readonly UserMessageModel[];
  /** The older page the list asks for next; null before the first page and after the last. */
  nextPage: number | null;
  /** The list's own page asked for last (the first, or the next older one). */
  pageStatus: LoadStatus;
}

export class UserMessagesState extends defineState<UserMessagesFields>({
  getStatus: GetMessagesStatus.initial,
  sendStatus: SendMessageStatus.initial,
  replyStatus: ReplyMessageStatus.initial,
  failure: null,
  data: null,
  pageNumber: 1,
  replyTo: null,
  unreadMessageCount: 0,
  unseenCounts: UnseenServicesCountModel.zero,
  items: Object.freeze([]),
  nextPage: null,
  pageStatus: LoadStatus.initial,
}) {
  // A state that differs only in its failure is the same state: nobody is told of it.
  override get props(): readonly unknown[] {
    return [
      this.getStatus,
      this.sendStatus,
      this.replyStatus,
      this.unreadMessageCount,
      this.unseenCounts,
      this.data,
      this.pageNumber,
      this.replyTo,
      this.items,
      this.nextPage,
      this.pageStatus,
    ];
  }
}

export abstract class UserMessagesEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetMessages extends UserMessagesEvent {
  constructor(readonly pageNumber: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.pageNumber];
  }
}

export class SendMessage extends UserMessagesEvent {
  constructor(readonly body: SendMessageBody) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.body];
  }
}

export class ReplyToMessage extends UserMessagesEvent {
  constructor(readonly message: UserMessageModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** After a message was sent: the statuses go back to their start. */
export class ResetMessageStatuses extends UserMessagesEvent {
  static readonly instance = new ResetMessageStatuses();
}

/** The box's list starts afresh for the next visit: its rows go, and pages on their way too. */
export class StartMessageList extends UserMessagesEvent {
  static readonly instance = new StartMessageList();
}

/** The reply preview's close button. */
export class CancelReply extends UserMessagesEvent {
  static readonly instance = new CancelReply();
}

export class GetUnreadCounts extends UserMessagesEvent {
  constructor(readonly items: readonly UnreadItem[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.items];
  }
}
