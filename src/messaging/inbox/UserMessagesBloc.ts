import type { Failure, Repository } from '@/core/network';
import { AppLogger } from '@/core/startup/AppLogger';
import { Bloc, type Emitter, LatestRequests, LoadStatus } from '@/core/state';
import { FIRST_PAGE, gatherPage } from '@/core/ui/list/pagedList';
import type { MessageBoxEndpoints } from './api';
import type { UnseenServicesCountModel, UserMessageModel, UserMessagePageModel } from './models';
import {
  CancelReply,
  GetMessages,
  GetMessagesStatus,
  GetUnreadCounts,
  ReplyMessageStatus,
  ReplyToMessage,
  ResetMessageStatuses,
  SendMessage,
  SendMessageStatus,
  StartMessageList,
  UnreadItem,
  type UserMessagesEvent,
  UserMessagesState,
} from './UserMessagesState';

export type UserMessagesRepository = Repository<MessageBoxEndpoints>;

const logger = new AppLogger();

const failureText = (failure: Failure) =>
  `${failure.constructor.name}(code: ${String(failure.code)}, message: ${failure.message})`;

/** What a page asked for is to the box's list. */
const PageRole = {
  /** The page the list asks for next: its rows go after those shown. */
  next: 'next',
  /** Page 1 again while rows are shown (after a send): its rows go in front of them. */
  fresh: 'fresh',
  /** Any other page (one of an earlier visit): the list leaves it. */
  none: 'none',
} as const;
type PageRole = (typeof PageRole)[keyof typeof PageRole];

const nextPageOf = (page: UserMessagePageModel) =>
  page.hasMore ? page.currentPageIndex + 1 : null;

/** Page 1 fetched again in front of the rows shown; a row in both is shown once, as page 1 has it. */
function putInFront(
  shown: readonly UserMessageModel[],
  fresh: readonly UserMessageModel[],
): readonly UserMessageModel[] {
  const ids = new Set(fresh.map((message) => message.id));
  return [...fresh, ...shown.filter((message) => !ids.has(message.id))];
}

/**
 * The message box and the counts of the home header, one for the whole app. Events are handled
 * as they come, side by side; every emit builds on the state of its own moment.
 *
 * A chosen reply target stays through everything else (pages, counts, a failed send) until the
 * reply is sent or cancelled, so a reply never goes out as a new message.
 */
export class UserMessagesBloc extends Bloc<UserMessagesEvent, UserMessagesState> {
  readonly #latest = new LatestRequests<'next' | 'fresh'>();

  constructor(private readonly repository: UserMessagesRepository) {
    super(new UserMessagesState());
    this.on(GetMessages, (event, emit) => this.onGetMessages(event, emit));
    this.on(StartMessageList, (_event, emit) => this.onStartMessageList(emit));
    this.on(SendMessage, (event, emit) => this.onSendMessage(event, emit));
    this.on(ResetMessageStatuses, (_event, emit) => this.onResetMessageStatuses(emit));
    this.on(ReplyToMessage, (event, emit) => this.onReplyToMessage(event, emit));
    this.on(CancelReply, (_event, emit) => this.onCancelReply(emit));
    this.on(GetUnreadCounts, (event, emit) => this.onGetUnreadCounts(event, emit));
  }

  /**
   * A page of the box. The list's rows are gathered here: the page it asks for next goes after
   * the rows shown, page 1 asked again while rows are shown goes in front of them, any other
   * page leaves them; of each kind only the answer of the newest request counts.
   */
  private async onGetMessages(event: GetMessages, emit: Emitter<UserMessagesState>) {
    const page = event.pageNumber;
    const role = this.#roleOf(page);
    const ticket = role === PageRole.none ? 0 : this.#latest.start(role);
    emit(
      this.state.copyWith({
        getStatus: GetMessagesStatus.loading,
        ...(role === PageRole.next && { pageStatus: LoadStatus.loading }),
      }),
    );
    const result = await this.repository.getUserMessage(page);
    const counts = role !== PageRole.none && this.#latest.isLatest(role, ticket);
    result.fold(
      (failure) =>
        emit(
          this.state.copyWith({
            getStatus: GetMessagesStatus.failure,
            failure,
            ...(counts && role === PageRole.next && { pageStatus: LoadStatus.failure }),
          }),
        ),
      (answer) =>
        // Reading a page of the box counts as reading its messages.
        emit(
          this.state.copyWith({
            getStatus: GetMessagesStatus.success,
            data: answer,
            pageNumber: page,
            unreadMessageCount: 0,
            ...(counts && this.#gathered(role, page, answer)),
          }),
        ),
    );
  }

  #roleOf(page: number): PageRole {
    const { items, nextPage } = this.state;
    if (page === (items.length === 0 ? FIRST_PAGE : nextPage)) return PageRole.next;
    return page === FIRST_PAGE ? PageRole.fresh : PageRole.none;
  }

  #gathered(role: PageRole, page: number, answer: UserMessagePageModel) {
    const { items, nextPage } = this.state;
    if (role === PageRole.next) {
      return {
        items: gatherPage(items, page, answer.items),
        nextPage: nextPageOf(answer),
        pageStatus: LoadStatus.success,
      };
    }
    // The older pages shown stay, so the list goes on from where it was.
    return { items: putInFront(items, answer.items), nextPage: nextPage ?? nextPageOf(answer) };
  }

  private onStartMessageList(emit: Emitter<UserMessagesState>) {
    this.#latest.start('next');
    this.#latest.start('fresh');
    emit(this.state.copyWith({ items: [], nextPage: null, pageStatus: LoadStatus.initial }));
  }

  private async onSendMessage(event: SendMessage, emit: Emitter<UserMessagesState>) {
    emit(this.state.copyWith({ sendStatus: SendMessageStatus.loading }));
    const result = await this.repository.sendMessageInBody(event.body);
    result.fold(
      (failure) => emit(this.state.copyWith({ sendStatus: SendMessageStatus.failure, failure })),
      () => {
        // A target chosen while the send ran is another reply still to write: it stays.
        const answered = this.state.replyTo?.id === event.body.replyToId;
        emit(
          this.state.copyWith({
            sendStatus: SendMessageStatus.success,
            ...(answered && { replyStatus: ReplyMessageStatus.initial, replyTo: null }),
          }),
        );
      },
    );
  }

  private onResetMessageStatuses(emit: Emitter<UserMessagesState>) {
    emit(
      this.state.copyWith({
        getStatus: GetMessagesStatus.initial,
        sendStatus: SendMessageStatus.initial,
      }),
    );
  }

  private onReplyToMessage(event: ReplyToMessage, emit: Emitter<UserMessagesState>) {
    // Through the start first, so choosing the same message again is still a change.
    emit(
      this.state.copyWith({
        getStatus: GetMessagesStatus.initial,
        sendStatus: SendMessageStatus.initial,
        replyStatus: ReplyMessageStatus.initial,
        replyTo: null,
      }),
    );
    emit(this.state.copyWith({ replyStatus: ReplyMessageStatus.success, replyTo: event.message }));
  }

  private onCancelReply(emit: Emitter<UserMessagesState>) {
    emit(
      this.state.copyWith({
        getStatus: GetMessagesStatus.initial,
        sendStatus: SendMessageStatus.initial,
        replyStatus: ReplyMessageStatus.initial,
        replyTo: null,
      }),
    );
  }

  /** The message count first, then the services, whatever the order of the items. */
  private async onGetUnreadCounts(event: GetUnreadCounts, emit: Emitter<UserMessagesState>) {
    let unreadMessageCount: number | undefined;
    let unseenCounts: UnseenServicesCountModel | undefined;
    if (event.items.includes(UnreadItem.message)) {
      const result = await this.repository.getUnreadMessageCount();
      result.fold(
        (failure) => emit(this.state.copyWith({ failure })),
        (count) => (unreadMessageCount = count),
      );
    }
    if (event.items.includes(UnreadItem.service)) {
      const result = await this.repository.getCountUnseenServices();
      result.fold(
        (failure) => logger.logInfo(`getCountUnseenServices:${failureText(failure)}`),
        (counts) => (unseenCounts = counts),
      );
    }
    const { getStatus, sendStatus } = this.state;
    // A page or a send still running keeps its status: its answer is on the way.
    emit(
      this.state.copyWith({
        getStatus: getStatus === GetMessagesStatus.loading ? getStatus : GetMessagesStatus.initial,
        sendStatus:
          sendStatus === SendMessageStatus.loading ? sendStatus : SendMessageStatus.initial,
        unreadMessageCount,
        unseenCounts,
      }),
    );
  }
}
