import { LoadStatus, equals } from '@/core/state';
import type { PagedListFields } from '@/core/ui/list/pagedList';
import { SendMessageBody, type UserMessageModel } from './models';
import type { UserMessagesBloc } from './UserMessagesBloc';
import {
  GetMessages,
  GetMessagesStatus,
  ResetMessageStatuses,
  SendMessage,
  SendMessageStatus,
  StartMessageList,
  type UserMessagesState,
} from './UserMessagesState';
import { failureText } from '@/core/network';

/** The holder's list of the box as a paged list: its own status beside the shared failure. */
export const messagePages = (state: UserMessagesState): PagedListFields<UserMessageModel> => ({
  status: state.pageStatus,
  failure: state.failure,
  items: state.items,
  nextPage: state.nextPage,
});

/** How long a message brought into view stays highlighted. */
export const HIGHLIGHT_MS = 1600;

/** What the screen's list does for the view: the scrolling it alone can do. */
export interface MessageListScroller {
  /** Brings the row of `items[index]` to the middle; resolves true when it is on screen. */
  bringIntoView(index: number, id: number): Promise<boolean>;
  /** True when the list is scrolled away from the newest messages. */
  isAwayFromNewest(): boolean;
  scrollToNewest(): void;
}

/** What the view asks of the screen around it. */
interface MessageBoxScreenSide {
  clearComposer(): void;
  /** A failed send, in the error style of the loading overlay. */
  showSendError(message: string): void;
}

interface MessageBoxViewState {
  /** A quoted message looked for in older pages. */
  pendingTargetId: number | null;
  highlightedId: number | null;
}

const nextAnimationFrame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));

/**
 * The message box's own view state over the app-wide holder, which keeps the rows of the visit:
 * the search for a quoted message in older pages and the highlight of the message brought into
 * view. Made when the screen opens, closed with it.
 */
export class MessageBoxView {
  #view: MessageBoxViewState = { pendingTargetId: null, highlightedId: null };
  #scrolling = false;
  #shown = true;
  #scroller: MessageListScroller | null = null;
  readonly #listeners = new Set<() => void>();
  readonly #timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly bloc: UserMessagesBloc,
    private readonly screen: MessageBoxScreenSide,
    private readonly nextFrame: () => Promise<void> = nextAnimationFrame,
  ) {}

  get state(): MessageBoxViewState {
    return this.#view;
  }

  getState = (): MessageBoxViewState => this.#view;

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  attach(scroller: MessageListScroller | null): void {
    this.#scroller = scroller;
  }

  /** The states the view reacts to. */
  static listensTo(this: void, previous: UserMessagesState, next: UserMessagesState): boolean {
    return (
      previous.getStatus !== next.getStatus ||
      previous.sendStatus !== next.sendStatus ||
      !equals(previous.failure, next.failure) ||
      previous.data !== next.data ||
      previous.items !== next.items
    );
  }

  onMessageBoxState(next: UserMessagesState, previous: UserMessagesState): void {
    if (!this.#shown) return;
    if (next.items !== previous.items) {
      this.#goOnLooking(next);
    } else if (next.getStatus === GetMessagesStatus.failure) {
      this.#set({ pendingTargetId: null });
    }
    const sent = next.sendStatus !== previous.sendStatus;
    if (sent && next.sendStatus === SendMessageStatus.success) {
      this.screen.clearComposer();
      this.bloc.add(ResetMessageStatuses.instance);
      this.bloc.add(new GetMessages(1));
      if (this.#scroller?.isAwayFromNewest()) this.#scroller.scrollToNewest();
    } else if (sent && next.sendStatus === SendMessageStatus.failure) {
      this.screen.showSendError(failureText(next.failure).slice(0, 500));
    }
  }

  /** A page came into the list: the quoted message looked for is there, or in an older page. */
  #goOnLooking({ items, nextPage }: UserMessagesState): void {
    const target = this.#view.pendingTargetId;
    if (target === null || items.length === 0) return;
    if (items.some((message) => message.id === target)) {
      this.#set({ pendingTargetId: null });
      void this.nextFrame().then(() => this.scrollToMessage(target));
    } else if (nextPage === null) {
      this.#set({ pendingTargetId: null });
    } else {
      this.bloc.add(new GetMessages(nextPage));
    }
  }

  /** The send button: the composer's text, trimmed, as a new message or the chosen reply. */
  submitMessage(text: string): boolean {
    const body = text.trim();
    if (!body) return false;
    this.bloc.add(
      new SendMessage(new SendMessageBody({ body, replyToId: this.bloc.state.replyTo?.id })),
    );
    return true;
  }

  /** Stops looking for a quoted message. */
  cancelSearch(): void {
    this.#set({ pendingTargetId: null });
  }

  /** Brings a quoted message into view, loading older pages until it is found. */
  async scrollToMessage(id: number): Promise<void> {
    const { items, nextPage, pageStatus } = this.bloc.state;
    if (this.#scrolling || items.length === 0 || !this.#shown) return;
    const index = items.findIndex((message) => message.id === id);
    if (index < 0) {
      if (nextPage === null) {
        this.#set({ pendingTargetId: null });
        return;
      }
      this.#set({ pendingTargetId: id });
      if (pageStatus !== LoadStatus.loading) this.bloc.add(new GetMessages(nextPage));
      return;
    }
    this.#scrolling = true;
    try {
      await this.#scroller?.bringIntoView(index, id);
      this.highlightMessage(id);
    } finally {
      this.#scrolling = false;
    }
  }

  highlightMessage(id: number): void {
    if (!this.#shown) return;
    this.#set({ highlightedId: id });
    const timer = setTimeout(() => {
      this.#timers.delete(timer);
      if (this.#shown && this.#view.highlightedId === id) this.#set({ highlightedId: null });
    }, HIGHLIGHT_MS);
    this.#timers.add(timer);
  }

  /** The next visit starts its own list, as the screen's first page asks. */
  close(): void {
    this.#shown = false;
    this.bloc.add(StartMessageList.instance);
    for (const timer of this.#timers) clearTimeout(timer);
    this.#timers.clear();
    this.#listeners.clear();
  }

  #set(changes: Partial<MessageBoxViewState>): void {
    const next = { ...this.#view, ...changes };
    if (equals(next, this.#view)) return;
    this.#view = next;
    for (const listener of this.#listeners) listener();
  }
}
