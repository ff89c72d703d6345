/*
 * Turns links that reach the app into visit records. startDeepLinks handles the link the app was
 * opened with and then listens for more; both go through handleDeepLink, which keeps the time each
 * address was last handled. disposeDeepLinks ends the listening and forgets those times.
 */
import { AddHistoryRequest } from '@/core/appState/AddHistoryRequest';
import { type DeepLinkSource, createDeepLinkSource } from '@/platform/deepLinks';

const IGNORED_PATHS = ['/sp', '/login', '/signup', '/onboarding', '/', ''];
const REPEAT_WINDOW_MS = 1000;

/** Where a link's visit goes (the root's `AppCubit`). */
interface VisitLog {
  logVisit(record: AddHistoryRequest): void;
}

/** Records each meaningful incoming link as a visit, dropping a repeat within one second. */
export class DeepLinkService {
  static #shared: DeepLinkService | null = null;
  static get shared(): DeepLinkService {
    DeepLinkService.#shared ??= new DeepLinkService(createDeepLinkSource());
    return DeepLinkService.#shared;
  }

  #linkSubscription: (() => void) | null = null;
  readonly #linkHandledAt = new Map<string, number>();

  constructor(
    private readonly source: DeepLinkSource,
    private readonly now: () => number = () => performance.now(),
  ) {}

  async startDeepLinks(visits: VisitLog): Promise<void> {
    // A second start ends the earlier subscription first, or the old listener would go on
    // reporting to its own visit log.
    this.#linkSubscription?.();
    this.#linkSubscription = null;
    const initial = await this.source.getInitialLink();
    if (initial) this.handleDeepLink(initial, visits);
    this.#linkSubscription = this.source.listen((link) => this.handleDeepLink(link, visits));
  }

  handleDeepLink(link: string, visits: VisitLog): void {
    let url: URL;
    try {
      url = new URL(link);
    } catch {
      return;
    }
    const key = url.href;
    const now = this.now();
    const last = this.#linkHandledAt.get(key);
    // The floor makes 999.9 ms count as 999, which is dropped, while 1000 passes. A dropped repeat
    // returns before its time is stored, so a steady stream of repeats cannot extend the window.
    if (last !== undefined && Math.floor(now - last) < REPEAT_WINDOW_MS) return;
    this.#linkHandledAt.set(key, now);
    const path = url.pathname;
    if (IGNORED_PATHS.includes(path.replace(/\/+$/, ''))) return;
    visits.logVisit(new AddHistoryRequest({ page: 'link', actionType: path }));
  }

  disposeDeepLinks(): void {
    this.#linkSubscription?.();
    this.#linkSubscription = null;
    this.#linkHandledAt.clear();
  }
}
