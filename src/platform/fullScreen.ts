/**
 * Full screen for one element (the video page's player). The Android web view shows it through
 * its own full-screen view, the browser through the Fullscreen API.
 */
export function canGoFullScreen(): boolean {
  return typeof document !== 'undefined' && document.fullscreenEnabled === true;
}

export function isFullScreen(element: Element | null): boolean {
  const shown = typeof document === 'undefined' ? null : document.fullscreenElement;
  return !!element && !!shown && (shown === element || shown.contains(element));
}

/** Shows the element over the whole screen; false when the platform refused. */
export async function enterFullScreen(element: Element): Promise<boolean> {
  try {
    await element.requestFullscreen({ navigationUI: 'hide' });
    return true;
  } catch {
    return false;
  }
}

export async function exitFullScreen(): Promise<void> {
  if (typeof document === 'undefined' || !document.fullscreenElement) return;
  await document.exitFullscreen().catch(() => undefined);
}

/** Calls back whenever an element enters or leaves full screen; returns the release. */
export function onFullScreenChange(listener: () => void): () => void {
  document.addEventListener('fullscreenchange', listener);
  return () => document.removeEventListener('fullscreenchange', listener);
}
