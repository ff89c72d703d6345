/*
 * Keeps the state of the sessions page: an event comes in, its handler emits a loading state,
 * awaits the repository and folds the result into a success or failure state. Loading and ending
 * have separate statuses but share one failure field. An ending works on the list already held in
 * the state, so it removes something only after a load has succeeded.
 */
import type { Repository } from '@/core/network';
import { Bloc, type Emitter, droppable } from '@/core/state';
import type { DirectoryEndpoints } from '../directory/api';
import { byLoginTimeNewestFirst } from './loginTime';
import {
  DisableSession,
  LoadSessions,
  SessionDeleteStatus,
  SessionStatus,
  type SessionsEvent,
  SessionsState,
} from './SessionsState';
import { sessionsBlocKey } from '../keys';

/**
 * Narrowed to the two calls used here, so a test can pass a plain object with just these.
 */
export type SessionsRepository = Pick<
  Repository<DirectoryEndpoints>,
  'getActiveSessions' | 'disableSessionById'
>;

/** The account's active sessions, and ending one of another device. */
export class SessionsBloc extends Bloc<SessionsEvent, SessionsState> {
  static readonly holderKey = sessionsBlocKey;

  constructor(private readonly repository: SessionsRepository) {
    super(new SessionsState());
    // A load added while another runs is dropped, not queued.
    this.on(LoadSessions, (_event, emit) => this.onLoadSessions(emit), droppable());
    // The buttons are disabled while one ending runs; a second tap in the same moment is dropped.
    this.on(DisableSession, (event, emit) => this.onDisableSession(event, emit), droppable());
  }

  private async onLoadSessions(emit: Emitter<SessionsState>): Promise<void> {
    emit(this.state.copyWith({ status: SessionStatus.loading }));
    const result = await this.repository.getActiveSessions();
    result.fold(
      (failure) => emit(this.state.copyWith({ status: SessionStatus.failure, failure })),
      (sessions) =>
        emit(
          this.state.copyWith({
            status: SessionStatus.success,
            sessions: byLoginTimeNewestFirst(sessions),
          }),
        ),
    );
  }

  private async onDisableSession(event: DisableSession, emit: Emitter<SessionsState>) {
    const id = event.sessionId;
    // The id is not cleared afterwards, so it marks a busy row only while deleteStatus is loading.
    emit(this.state.copyWith({ deleteStatus: SessionDeleteStatus.loading, deletingSessionId: id }));
    const result = await this.repository.disableSessionById(id);
    result.fold(
      (failure) =>
        emit(this.state.copyWith({ deleteStatus: SessionDeleteStatus.failure, failure })),
      () =>
        emit(
          this.state.copyWith({
            deleteStatus: SessionDeleteStatus.success,
            sessions: this.state.sessions.filter((session) => session.id !== id),
          }),
        ),
    );
  }
}
