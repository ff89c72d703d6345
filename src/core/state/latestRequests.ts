/**
 * Numbers the requests of each kind, so only the answer of the newest one is used: a holder
 * starts a ticket before it asks and drops the answer whose ticket is no longer the latest.
 * Starting a ticket without asking drops every answer on its way (a reset, a log-off).
 */
export class LatestRequests<K extends string> {
  readonly #latest = new Map<K, number>();

  start(kind: K): number {
    const ticket = this.latest(kind) + 1;
    this.#latest.set(kind, ticket);
    return ticket;
  }

  isLatest(kind: K, ticket: number): boolean {
    return this.#latest.get(kind) === ticket;
  }

  /** The newest ticket of `kind`, 0 before the first. */
  latest(kind: K): number {
    return this.#latest.get(kind) ?? 0;
  }
}
