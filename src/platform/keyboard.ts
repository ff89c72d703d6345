import { Keyboard } from '@capacitor/keyboard';
import { isNativePlatform } from './device';

/**
 * Whether the on-screen keyboard is open. On the device the keyboard plugin says so; in a
 * browser the visual viewport shrinks well below the window while it is up.
 */
type Listener = () => void;

const listeners = new Set<Listener>();
let open = false;
let stop: (() => void) | null = null;

// Pinch zoom also shrinks the visual viewport, hence the scale; the margin skips toolbars.
const KEYBOARD_MIN_HEIGHT = 150;

function set(next: boolean): void {
  if (next === open) return;
  open = next;
  for (const listener of listeners) listener();
}

function startNative(): () => void {
  const handles = [
    Keyboard.addListener('keyboardWillShow', () => set(true)),
    Keyboard.addListener('keyboardWillHide', () => set(false)),
  ];
  return () => {
    for (const handle of handles) void handle.then((h) => h.remove());
  };
}

function startBrowser(): () => void {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!viewport) return () => undefined;
  const check = () =>
    set(window.innerHeight - viewport.height * viewport.scale > KEYBOARD_MIN_HEIGHT);
  viewport.addEventListener('resize', check);
  // The first look waits for a frame: reading the sizes lays the page out, which in the middle
  // of the first drawing is work done twice.
  const frame = requestAnimationFrame(check);
  return () => {
    cancelAnimationFrame(frame);
    viewport.removeEventListener('resize', check);
  };
}

/** Follows the keyboard; returns the function that stops following it. */
export function subscribeKeyboard(listener: Listener): () => void {
  listeners.add(listener);
  stop ??= isNativePlatform() ? startNative() : startBrowser();
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && stop) {
      stop();
      stop = null;
      open = false;
    }
  };
}

export const isKeyboardOpen = (): boolean => open;
