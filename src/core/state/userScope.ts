import { AppLogger } from '@/core/startup/AppLogger';

/** Something that holds data of the signed-in user and can forget it. */
export interface UserScoped {
  /** Back to the first state, as if the app had just started. */
  reset(): void;
}

/** What a member needs to leave the scope by itself once it is closed. */
interface Closing {
  readonly stream: { subscribe(observer: { complete(): void }): unknown };
}

const closes = (member: object): member is Closing =>
  'stream' in member && typeof (member as Closing).stream?.subscribe === 'function';

/**
 * Everything that holds data of the signed-in user. When the session ends (a log-off, or a
 * login the service no longer accepts) every member is reset, so nothing of one user reaches
 * the next. A state holder leaves the scope when it is closed.
 */
export class UserScope {
  readonly #members = new Set<UserScoped>();

  /** Adds a member (once) and returns it. */
  add<T extends UserScoped>(member: T): T {
    if (this.#members.has(member)) return member;
    this.#members.add(member);
    if (closes(member)) member.stream.subscribe({ complete: () => this.#members.delete(member) });
    return member;
  }

  has(member: UserScoped): boolean {
    return this.#members.has(member);
  }

  get size(): number {
    return this.#members.size;
  }

  /** Resets every member, in the order they joined; one that fails does not stop the others. */
  reset(): void {
    for (const member of [...this.#members]) {
      try {
        member.reset();
      } catch (error) {
        const reason = error instanceof Error ? error.message : String(error);
        new AppLogger().logError(`A holder of the user's data could not be reset: ${reason}`);
      }
    }
  }
}

/** The app's one scope of the signed-in user's data (the service locator's). */
export const userScope = new UserScope();
