/** Numbers the requests of each kind, so only the answer of the newest one is used. */
export class LatestRequests<K extends string> {
  readonly #latest = new Map<K, number>();

  start(kind: K): number {
    const ticket = (this.#latest.get(kind) ?? 0) + 1;
    this.#latest.set(kind, ticket);
    return ticket;
  }

  isLatest(kind: K, ticket: number): boolean {
    return this.#latest.get(kind) === ticket;
  }
}
