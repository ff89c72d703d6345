/*
 * Defines the frozen state of the chat and the events that change it. An event carries data alone;
 * the bloc handles it and emits a new state, usually made by copyWith from the current one. States
 * and events list their values in props, so a field added to either has to be added there too.
 */
import type { Equatable } from '@/core/state';
import type {
  ChatAttachmentModel,
  ChatMessageModel,
  ChatSessionModel,
  ChatTargetModel,
} from './models';
import type { MessageStatus } from './models';

/**
 * Declared as a value and, below, as a type of the same name: the union of these strings.
 */
export const ChatStatus = {
  initial: 'initial',
  loading: 'loading',
  loaded: 'loaded',
  sending: 'sending',
  error: 'error',
  closed: 'closed',
} as const;
export type ChatStatus = (typeof ChatStatus)[keyof typeof ChatStatus];

interface ChatFields {
  status: ChatStatus;
  chatSession: ChatSessionModel | null;
  /** Newest first: element 0 is drawn at the bottom of the list. */
  messages: readonly ChatMessageModel[];
  errorMessage: string | null;
  hasMore: boolean;
}

/**
 * Null is excluded because copyWith cannot clear a field; going back to null takes a new
 * ChatState.
 */
type Changes = { [K in keyof ChatFields]?: Exclude<ChatFields[K], null> };

export class ChatState implements Equatable {
  readonly status: ChatStatus;
  readonly chatSession: ChatSessionModel | null;
  readonly messages: readonly ChatMessageModel[];
  readonly errorMessage: string | null;
  readonly hasMore: boolean;

  constructor(fields: Partial<ChatFields> = {}) {
    this.status = fields.status ?? ChatStatus.initial;
    this.chatSession = fields.chatSession ?? null;
    this.messages = fields.messages ?? [];
    this.errorMessage = fields.errorMessage ?? null;
    // Only null or undefined gives the default, so an explicit false is kept.
    this.hasMore = fields.hasMore ?? true;
    // The freeze is shallow: the messages array is protected by its readonly type alone, so a
    // change needs a new array.
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.status, this.chatSession, this.messages, this.errorMessage, this.hasMore];
  }

  /** Keeps every field not given: an error text stays, and is read only in status error. */
  copyWith(changes: Changes): ChatState {
    // Without this filter an explicit undefined would overwrite the current value in the spread
    // below. Empty and false values pass, which is how messages: [] empties the list.
    const given = Object.fromEntries(
      Object.entries(changes).filter(([, value]) => value !== undefined && value !== null),
    );
    return new ChatState({ ...this, ...given });
  }
}

export abstract class ChatEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class OpenChat extends ChatEvent {
  constructor(readonly target: ChatTargetModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.target];
  }
}

/** Nothing adds it yet: only its guard and its failure text are settled. */
export class LoadOlderMessages extends ChatEvent {
  /**
   * The event has no data, so one shared instance is enough.
   */
  static readonly instance = new LoadOlderMessages();
}

export class SendChatMessage extends ChatEvent {
  constructor(
    readonly text: string | null,
    readonly attachments: readonly ChatAttachmentModel[] = [],
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.text, this.attachments];
  }
}

export class UpdateMessageStatus extends ChatEvent {
  constructor(
    readonly messageId: string,
    readonly status: MessageStatus,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.messageId, this.status];
  }
}

export class ClearChatMessages extends ChatEvent {
  static readonly instance = new ClearChatMessages();
}

export class CloseChat extends ChatEvent {
  static readonly instance = new CloseChat();
}
