import type { Failure } from '@/core/network';
import type { Equatable } from '@/core/state';
import type { SessionModel } from './models';

/** Loading the list of sessions. */
export const SessionStatus = {
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const;
export type SessionStatus = (typeof SessionStatus)[keyof typeof SessionStatus];

/** Ending one session. */
export const SessionDeleteStatus = SessionStatus;
export type SessionDeleteStatus = SessionStatus;

export interface SessionsFields {
  status: SessionStatus;
  deleteStatus: SessionDeleteStatus;
  /** The session whose ending was last asked for. */
  deletingSessionId: number | null;
  failure: Failure | null;
  sessions: readonly SessionModel[];
}

type Changes = { [K in keyof SessionsFields]?: Exclude<SessionsFields[K], null> };

export class SessionsState implements Equatable {
  readonly status: SessionStatus;
  readonly deleteStatus: SessionDeleteStatus;
  readonly deletingSessionId: number | null;
  readonly failure: Failure | null;
  readonly sessions: readonly SessionModel[];

  constructor(fields: Partial<SessionsFields> = {}) {
    this.status = fields.status ?? SessionStatus.initial;
    this.deleteStatus = fields.deleteStatus ?? SessionDeleteStatus.initial;
    this.deletingSessionId = fields.deletingSessionId ?? null;
    this.failure = fields.failure ?? null;
    this.sessions = fields.sessions ?? [];
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.status, this.deleteStatus, this.deletingSessionId, this.failure, this.sessions];
  }

  /** Keeps every field not given; a failure stays until another replaces it. */
  copyWith(changes: Changes): SessionsState {
    return new SessionsState({ ...this, ...given(changes) });
  }
}

const given = <T extends object>(changes: T): Partial<T> =>
  Object.fromEntries(
    Object.entries(changes).filter(([, value]) => value !== undefined && value !== null),
  ) as Partial<T>;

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
