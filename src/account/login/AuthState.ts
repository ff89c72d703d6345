import type { Failure } from '@/core/network';
import { type Equatable, LoadStatus, defineState } from '@/core/state';
import type { TokenModel } from '@/core/storage/TokenModel';

export const AuthStatus = {
  unknown: 'unknown',
  authenticated: 'authenticated',
  unauthenticated: 'unauthenticated',
} as const;
export type AuthStatus = (typeof AuthStatus)[keyof typeof AuthStatus];

/** Sending the code. */
export const PhoneStatus = LoadStatus;
export type PhoneStatus = LoadStatus;

/** Checking the code. */
export const PinStatus = LoadStatus;
export type PinStatus = LoadStatus;

interface AuthFields {
  authStatus: AuthStatus;
  phoneStatus: PhoneStatus;
  pinStatus: PinStatus;
  /** "98" and the ten national digits the last code went to. */
  phone: string | null;
  /** Only the step that failed carries one: every other change clears it. */
  failure: Failure | null;
}

export class AuthState extends defineState<AuthFields>({
  authStatus: AuthStatus.unknown,
  phoneStatus: PhoneStatus.initial,
  pinStatus: PinStatus.initial,
  phone: null,
  failure: null,
}) {}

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
