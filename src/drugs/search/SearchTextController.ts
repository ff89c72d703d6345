type Listener = () => void;

/** The search field's text, owned by the page: the field edits it and the list reads it. */
export class SearchTextController {
  #text: string;
  #cursorRequest = 0;
  readonly #listeners = new Set<Listener>();

  constructor(text = '') {
    this.#text = text;
  }

  get text(): string {
    return this.#text;
  }

  getText = (): string => this.#text;

  /** Grows each time the cursor is to go after the last character. */
  getCursorRequest = (): number => this.#cursorRequest;

  subscribe = (listener: Listener): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  setText(text: string, options: { cursorAtEnd?: boolean } = {}): void {
    if (options.cursorAtEnd) this.#cursorRequest += 1;
    if (text === this.#text && !options.cursorAtEnd) return;
    this.#text = text;
    for (const listener of this.#listeners) listener();
  }

  clear(): void {
    this.setText('');
  }
}
