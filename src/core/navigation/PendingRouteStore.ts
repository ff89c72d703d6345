/** The one location the redirect kept for later; forgotten at restart. */
export class PendingRouteStore {
  #pendingLocation: string | null = null;

  get pendingLocation(): string | null {
    return this.#pendingLocation;
  }

  /** Keeps the location unless one is already kept (the first one wins). */
  savePendingRoute(location: string): boolean {
    if (this.#pendingLocation !== null) return false;
    this.#pendingLocation = location;
    return true;
  }

  /** The kept location ("/news" when none), emptying the store. */
  takePendingRoute(): string {
    const location = this.#pendingLocation ?? '/news';
    this.#pendingLocation = null;
    return location;
  }

  clearPendingRoute(): void {
    this.#pendingLocation = null;
  }
}
