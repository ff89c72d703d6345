import type { Failure, Repository } from '@/core/network';
import { AppLogger } from '@/core/startup/AppLogger';
import { Bloc, type Emitter } from '@/core/state';
import type { MessageBoxEndpoints } from './api';
import type { UnseenServicesCountModel } from './models';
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
  UnreadItem,
  type UserMessagesEvent,
  UserMessagesState,
} from './UserMessagesState';

export type UserMessagesRepository = Repository<MessageBoxEndpoints>;

const logger = new AppLogger();

const failureText = (failure: Failure) =>
  `${failure.constructor.name}(code: ${String(failure.code)}, message: ${failure.message})`;

/**
 * The message box and the counts of the home header, one for the whole app. Events are handled
 * as they come, side by side; every emit builds on the state of its own moment.
 *
 * A chosen reply target stays through everything else (pages, counts, a failed send) until the
 * reply is sent or cancelled, so a reply never goes out as a new message.
 */
export class UserMessagesBloc extends Bloc<UserMessagesEvent, UserMessagesState> {
  constructor(private readonly repository: UserMessagesRepository) {
    super(new UserMessagesState());
    this.on(GetMessages, (event, emit) => this.onGetMessages(event, emit));
    this.on(SendMessage, (event, emit) => this.onSendMessage(event, emit));
    this.on(ResetMessageStatuses, (_event, emit) => this.onResetMessageStatuses(emit));
    this.on(ReplyToMessage, (event, emit) => this.onReplyToMessage(event, emit));
    this.on(CancelReply, (_event, emit) => this.onCancelReply(emit));
    this.on(GetUnreadCounts, (event, emit) => this.onGetUnreadCounts(event, emit));
  }

  private async onGetMessages(event: GetMessages, emit: Emitter<UserMessagesState>) {
    emit(this.state.copyWith({ getStatus: GetMessagesStatus.loading }));
    const result = await this.repository.getUserMessage(event.pageNumber);
    result.fold(
      (failure) => emit(this.state.copyWith({ getStatus: GetMessagesStatus.failure, failure })),
      (page) =>
        // Reading a page of the box counts as reading its messages.
        emit(
          this.state.copyWith({
            getStatus: GetMessagesStatus.success,
            data: page,
            pageNumber: event.pageNumber,
            unreadMessageCount: 0,
          }),
        ),
    );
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
