import type { Failure } from '@/core/network';
import type { Equatable } from '@/core/state';
import type { TokenModel } from '@/core/storage/TokenModel';

export type AuthStatus = 'unknown' | 'authenticated' | 'unauthenticated';
/** Sending the code. */
export type PhoneStatus = 'initial' | 'loading' | 'success' | 'failure';
/** Checking the code. */
export type PinStatus = 'initial' | 'loading' | 'success' | 'failure';

interface AuthFields {
  authStatus: AuthStatus;
  phoneStatus: PhoneStatus;
  pinStatus: PinStatus;
  /** "98" and the ten national digits the last code went to. */
  phone: string | null;
  failure: Failure | null;
}

export class AuthState implements Equatable {
  readonly authStatus: AuthStatus;
  readonly phoneStatus: PhoneStatus;
  readonly pinStatus: PinStatus;
  readonly phone: string | null;
  readonly failure: Failure | null;

  constructor(fields: Partial<AuthFields> = {}) {
    this.authStatus = fields.authStatus ?? 'unknown';
    this.phoneStatus = fields.phoneStatus ?? 'initial';
    this.pinStatus = fields.pinStatus ?? 'initial';
    this.phone = fields.phone ?? null;
    this.failure = fields.failure ?? null;
  }

  get props(): readonly unknown[] {
    return [this.authStatus, this.phoneStatus, this.pinStatus, this.phone, this.failure];
  }

  /** Keeps the statuses and the phone unless given; the failure goes unless one is given. */
  copyWith(changes: Partial<AuthFields> = {}): AuthState {
    return new AuthState({
      authStatus: changes.authStatus ?? this.authStatus,
      phoneStatus: changes.phoneStatus ?? this.phoneStatus,
      pinStatus: changes.pinStatus ?? this.pinStatus,
      phone: changes.phone ?? this.phone,
      failure: changes.failure ?? null,
    });
  }
}

export abstract class AuthEvent implements Equatable {
  abstract get props(): readonly unknown[];
}

/** Asks for a code by SMS; `phone` is "98" and the ten national digits, without "+". */
export class SendConfirmCode extends AuthEvent {
  constructor(readonly phone: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.phone];
  }
}

/** Checks the code the user typed against the number the last code went to. */
export class VerifyConfirmCode extends AuthEvent {
  constructor(readonly code: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.code];
  }
}

export class LogOut extends AuthEvent {
  static readonly instance = new LogOut();
  get props(): readonly unknown[] {
    return [];
  }
}

/** Added by the bloc itself once the code was accepted. */
export class SaveToken extends AuthEvent {
  constructor(readonly token: TokenModel) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.token];
  }
}
