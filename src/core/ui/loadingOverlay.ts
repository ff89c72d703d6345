/** The app-wide loading overlay, shown over every page while a request runs. */
type Listener = () => void;

type LoadingState =
  | { readonly kind: 'hidden' }
  | {
      readonly kind: 'loading';
      readonly status?: string;
      /** A tap closes it: the request goes on, the page is the user's again. */
      readonly closableByTap?: boolean;
    }
  | { readonly kind: 'error'; readonly message: string };

const hidden: LoadingState = { kind: 'hidden' };
const listeners = new Set<Listener>();
let state: LoadingState = hidden;
let errorTimer: ReturnType<typeof setTimeout> | null = null;

const ERROR_SHOWN_MS = 2000;

function set(next: LoadingState): void {
  if (errorTimer !== null) clearTimeout(errorTimer);
  errorTimer = null;
  state = next;
  for (const listener of listeners) listener();
}

export const loadingStore = {
  subscribe: (listener: Listener) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
  get: () => state,
};

interface LoadingOptions {
  /** Lets a tap close the overlay, for a wait the user may leave (off unless asked for). */
  closableByTap?: boolean;
}

/** Covers the page with the loading overlay; taps on the page are blocked until it closes. */
export function showLoading(status?: string, { closableByTap = false }: LoadingOptions = {}): void {
  set({ kind: 'loading', status, closableByTap });
}

/** Shows a failure in the overlay for a moment, then closes it. */
export function showLoadingError(message: string): void {
  set({ kind: 'error', message });
  errorTimer = setTimeout(() => set(hidden), ERROR_SHOWN_MS);
}

export function dismissLoading(): void {
  if (state.kind !== 'hidden') set(hidden);
}
