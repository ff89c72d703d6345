/*
 * Turns chat events into states for one conversation at a time. Opening finds or creates the
 * target's session in the store and puts it in the state; sending, loading older messages and
 * clearing take the session from there and do nothing while it is null, so an open has to come
 * first. The state keeps messages newest first while the store returns them oldest first, so lists
 * are reversed on the way in. A store failure ends in status error, with the session and messages
 * held so far kept.
 */
import { errorText, isUserText } from '@/core/network';
import { AppLogger } from '@/core/startup/AppLogger';
import { Bloc, type Emitter } from '@/core/state';
import type { ChatLocalRepository } from './ChatLocalRepository';
import {
  type ChatEvent,
  ChatState,
  ChatStatus,
  ClearChatMessages,
  CloseChat,
  LoadOlderMessages,
  OpenChat,
  SendChatMessage,
  UpdateMessageStatus,
} from './ChatState';
import { ChatMessageModel, type ChatSessionModel, type ChatTargetModel } from './models';
import { chatBlocKey } from '../keys';

/**
 * What the chat says of a failure of its store: the store's own (English) text goes to the log,
 * a Persian one is shown after what failed.
 */
function shownError(what: string, error: unknown): string {
  const text = errorText(error);
  if (isUserText(text)) return `${what}: ${text}`;
  new AppLogger().logError(`${what}: ${text}`);
  return `${what}؛ لطفاً دوباره تلاش کنید`;
}

/**
 * Just the store methods used here, so a test or another store needs to supply no more than these.
 */
type ChatStore = Pick<
  ChatLocalRepository,
  'createSession' | 'loadSessions' | 'loadMessages' | 'saveMessage' | 'clearMessages'
>;

/**
 * Replaceable sources of message ids and of the time; without them a random UUID and the system
 * clock are used.
 */
interface ChatBlocOptions {
  newId?: () => string;
  now?: () => Date;
}

/**
 * With a real id the name is ignored: pharmacy 12 stays the same target after a rename. With id 0,
 * "A" and "B" of one type are two targets.
 */
const sameTarget = (a: ChatTargetModel, b: ChatTargetModel) =>
  a.type === b.type && a.id === b.id && (a.id !== 0 || a.name === b.name);

/**
 * The conversation a target already has: the one last written to. A target without an id
 * is told apart by its name, so two unnamed openers do not share one conversation.
 */
function latestSessionOf(
  sessions: readonly ChatSessionModel[],
  target: ChatTargetModel,
): ChatSessionModel | null {
  let latest: ChatSessionModel | null = null;
  for (const session of sessions) {
    if (!sameTarget(session.target, target)) continue;
    // On equal times the later entry wins: with times 5, 9, 9 the third session is returned. The
    // list comes in creation order, so that is the newer one.
    if (!latest || session.lastMessageAt.getTime() >= latest.lastMessageAt.getTime()) {
      latest = session;
    }
  }
  return latest;
}

/** One open conversation of the device-only chat. */
export class ChatBloc extends Bloc<ChatEvent, ChatState> {
  static readonly holderKey = chatBlocKey;

  readonly #newId: () => string;
  readonly #now: () => Date;

  constructor(
    private readonly store: ChatStore,
    options: ChatBlocOptions = {},
  ) {
    super(new ChatState());
    this.#newId = options.newId ?? (() => crypto.randomUUID());
    this.#now = options.now ?? (() => new Date());
    this.on(OpenChat, (event, emit) => this.onOpenChat(event, emit));
    this.on(LoadOlderMessages, (_event, emit) => this.onLoadOlderMessages(emit));
    this.on(SendChatMessage, (event, emit) => this.onSendChatMessage(event, emit));
    this.on(UpdateMessageStatus, (event, emit) => this.onUpdateMessageStatus(event, emit));
    this.on(ClearChatMessages, (_event, emit) => this.onClearChatMessages(emit));
    // A fresh state drops the session, messages and error text; copyWith could not, as it ignores
    // null. With the session gone, later sends, loads and clears return at their guards.
    this.on(CloseChat, (_event, emit) => emit(new ChatState({ status: ChatStatus.closed })));
  }

  /**
   * The loading state still carries the previous session and messages; they are replaced together
   * once both the session and its messages have been read.
   */
  private async onOpenChat(event: OpenChat, emit: Emitter<ChatState>): Promise<void> {
    emit(this.state.copyWith({ status: ChatStatus.loading }));
    try {
      // A target met before goes on in its conversation rather than starting an empty one.
      const session =
        latestSessionOf(await this.store.loadSessions(), event.target) ??
        (await this.store.createSession(event.target));
      const stored = await this.store.loadMessages(session.id);
      emit(
        this.state.copyWith({
          status: ChatStatus.loaded,
          chatSession: session,
          messages: [...stored].reverse(),
        }),
      );
    } catch (error) {
      emit(
        this.state.copyWith({
          status: ChatStatus.error,
          errorMessage: shownError('گفتگو باز نشد', error),
        }),
      );
    }
  }

  private async onSendChatMessage(event: SendChatMessage, emit: Emitter<ChatState>) {
    const text = event.text === null ? null : event.text.trim();
    // Blank text counts as no text: "  " without attachments returns with no state emitted, while
    // the same text with a picture goes on as an empty string.
    if ((!text && event.attachments.length === 0) || !this.state.chatSession) return;
    // Built before the save so it can be shown at once as "sending"; its id later ties the status
    // update to this entry.
    const message = new ChatMessageModel({
      id: this.#newId(),
      textContent: text,
      attachments: [...event.attachments],
      timestamp: this.#now(),
      isUser: true,
      status: 'sending',
      replyTo: null,
    });
    emit(
      this.state.copyWith({
        messages: [message, ...this.state.messages],
        status: ChatStatus.sending,
      }),
    );
    try {
      const session = this.state.chatSession;
      if (!session) throw new Error('گفتگو بسته شده است');
      // The save is the sending: what is stored is sent, or a reopened conversation would
      // spin on every message for ever.
      await this.store.saveMessage(message.copyWith({ status: 'sent' }), session.id);
      // The list still holds the "sending" copy, since the "sent" one went to the store alone.
      // This event changes the shown copy, found by its id.
      this.add(new UpdateMessageStatus(message.id, 'sent'));
      emit(this.state.copyWith({ status: ChatStatus.loaded }));
    } catch (error) {
      // The message stays in the list, marked as failed, so the user can see which one did not go
      // through.
      this.add(new UpdateMessageStatus(message.id, 'failed'));
      emit(
        this.state.copyWith({
          status: ChatStatus.error,
          errorMessage: shownError('خطا در ارسال پیام', error),
        }),
      );
    }
  }

  /**
   * Changes the shown list and not the store. An id that is no longer in the list, as after a
   * clear, leaves every message as it was.
   */
  private onUpdateMessageStatus(event: UpdateMessageStatus, emit: Emitter<ChatState>): void {
    const messages = this.state.messages.map((message) =>
      message.id === event.messageId ? message.copyWith({ status: event.status }) : message,
    );
    emit(this.state.copyWith({ messages }));
  }

  /** Every stored message is read at the opening; this picks up any the list does not hold. */
  private async onLoadOlderMessages(emit: Emitter<ChatState>): Promise<void> {
    const session = this.state.chatSession;
    if (!session || !this.state.hasMore) return;
    try {
      const stored = await this.store.loadMessages(session.id);
      const shown = new Set(this.state.messages.map((message) => message.id));
      // Stored order is oldest first, so what is left is reversed before it goes behind the shown
      // ones: shown D, C and stored A, B, C, D leave A, B, which gives D, C, B, A. Comparing ids
      // keeps a message from appearing twice.
      const older = stored.filter((message) => !shown.has(message.id)).reverse();
      if (older.length > 0)
        emit(this.state.copyWith({ messages: [...this.state.messages, ...older] }));
    } catch (error) {
      emit(
        this.state.copyWith({
          status: ChatStatus.error,
          errorMessage: shownError('خطا در بارگذاری پیام‌های قدیمی', error),
        }),
      );
    }
  }

  private async onClearChatMessages(emit: Emitter<ChatState>): Promise<void> {
    const session = this.state.chatSession;
    if (!session) return;
    try {
      // The store is cleared before the list, so a failed removal leaves the messages on screen.
      // The session stays open for further sending.
      await this.store.clearMessages(session.id);
      emit(this.state.copyWith({ messages: [] }));
    } catch (error) {
      emit(
        this.state.copyWith({
          status: ChatStatus.error,
          errorMessage: shownError('خطا در پاک کردن پیام‌ها', error),
        }),
      );
    }
  }
}
