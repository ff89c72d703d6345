import type { Failure } from '@/core/network';
import { type Equatable, LoadStatus, defineState } from '@/core/state';
import type { SessionModel } from './models';

/** Loading the list of sessions. */
export const SessionStatus = LoadStatus;
export type SessionStatus = LoadStatus;

/** Ending one session. */
export const SessionDeleteStatus = LoadStatus;
export type SessionDeleteStatus = LoadStatus;

interface SessionsFields {
  status: SessionStatus;
  deleteStatus: SessionDeleteStatus;
  /** The session whose ending was last asked for. */
  deletingSessionId: number | null;
  /** Stays until another failure replaces it: it is read only beside a failure status. */
  failure: Failure | null;
  sessions: readonly SessionModel[];
}

export class SessionsState extends defineState<SessionsFields>({
  status: SessionStatus.initial,
  deleteStatus: SessionDeleteStatus.initial,
  deletingSessionId: null,
  failure: null,
  sessions: Object.freeze([]),
}) {}

export abstract class SessionsEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LoadSessions extends SessionsEvent {
  static readonly instance = new LoadSessions();
}

export class DisableSession extends SessionsEvent {
  constructor(readonly sessionId: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.sessionId];
  }
}
