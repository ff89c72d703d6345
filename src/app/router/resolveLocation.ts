/*
 * Decides whether a location is shown as it is, replaced by another, or given up after too many
 * redirects. The steps are followed here on strings, so the caller navigates once, straight to the
 * final location.
 */
import { type RedirectInputs, globalRedirect } from './globalRedirect';
import { REDIRECT_LIMIT, pathRedirect } from './pathRedirects';
import type { PendingRouteStore } from '@/core/navigation/PendingRouteStore';

type Resolution =
  { kind: 'stay' } | { kind: 'redirect'; location: string } | { kind: 'tooManyRedirects' };

function split(location: string): { path: string; search: string } {
  const index = location.indexOf('?');
  return index < 0
    ? { path: location, search: '' }
    : { path: location.slice(0, index), search: location.slice(index) };
}

/**
 * Runs the redirects for one navigation: the global redirect first, then the old-path redirects,
 * again for every new location, at most five times.
 */
export function resolveLocation(
  location: string,
  inputs: RedirectInputs,
  pending: PendingRouteStore,
): Resolution {
  let current = location;
  // Six passes allow five redirects and a last look that finds the fifth target settled; a sixth
  // redirect ends the loop without an answer.
  for (let redirects = 0; redirects <= REDIRECT_LIMIT; redirects++) {
    const { path, search } = split(current);
    const next =
      globalRedirect({ path, search, matchedLocation: path }, inputs, pending) ??
      pathRedirect(path);
    // A redirect to the same location counts as settled, so it uses up no further passes.
    if (next === null || next === current) {
      return current === location ? { kind: 'stay' } : { kind: 'redirect', location: current };
    }
    current = next;
  }
  return { kind: 'tooManyRedirects' };
}
