import type { Equatable } from '@/core/state';
import { AppException, NO_INTERNET } from './AppException';

/** A failed call, as a value: an optional code and a Persian message shown as it is. */
export abstract class Failure implements Equatable {
  protected constructor(
    readonly code: number | null,
    readonly message: string,
  ) {}

  get props(): readonly unknown[] {
    return [this.code, this.message];
  }
}

export class ServerFailure extends Failure {
  constructor(code: number | null, message: string) {
    super(code, message);
  }

  /** From an `AppException` (its code and message), else code 1000 with the error's text. */
  static from(error: unknown): ServerFailure {
    if (error instanceof AppException) return new ServerFailure(error.code, error.message);
    return new ServerFailure(1000, errorText(error));
  }
}

export class NoInternetFailure extends Failure {
  static readonly instance = new NoInternetFailure();

  private constructor() {
    super(101, NO_INTERNET);
  }
}

/** Input refused before the service is called. */
export class ValidationFailure extends Failure {
  constructor(message: string) {
    super(null, message);
  }
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}
