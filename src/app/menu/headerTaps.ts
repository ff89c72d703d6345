const HEADER_TAP_WINDOW_MS = 2000;
const HEADER_TAPS_TO_OPEN = 3;

/** Counts taps on the menu header: three, each within 2 s of the one before, open the hidden page. */
export class HeaderTapCounter {
  #count = 0;
  #lastTap: number | null = null;

  /** Reports one tap; true when this tap opens the hidden page. */
  tap(now: number): boolean {
    if (this.#lastTap === null || now - this.#lastTap > HEADER_TAP_WINDOW_MS) this.#count = 0;
    this.#lastTap = now;
    this.#count += 1;
    if (this.#count < HEADER_TAPS_TO_OPEN) return false;
    this.#count = 0;
    return true;
  }
}
