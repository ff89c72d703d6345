// Chromium keeps a CSS animation on the compositor, off the page's thread, until something in
// the document listens for `animationiteration`: from then on it wakes the page at every turn
// of every endless animation (the header's pulsing icons, the spinners, the loading bars) to
// be ready to send the event, a drawing pass each time, 30 to 40 ms a second on a slow phone
// while the user types or scrolls. React listens for every event kind at its roots, so the
// app's endless animations all cost that. Nothing here listens for the turns of an animation,
// so those listeners are not put in place.

const TURN_EVENTS = new Set(['animationiteration', 'webkitanimationiteration']);

const guarded = new WeakSet<typeof EventTarget>();

/** From now on, listeners for an animation's turns are not registered (no code here has one). */
export function ignoreAnimationTurnListeners(target: typeof EventTarget = EventTarget): void {
  if (guarded.has(target)) return;
  guarded.add(target);
  // Called with each target as its `this`, as the browser's own is.
  // eslint-disable-next-line @typescript-eslint/unbound-method
  const register = target.prototype.addEventListener;
  target.prototype.addEventListener = function addEventListener(
    this: EventTarget,
    type: string,
    listener: EventListenerOrEventListenerObject | null,
    options?: boolean | AddEventListenerOptions,
  ) {
    if (TURN_EVENTS.has(type.toLowerCase())) return;
    register.call(this, type, listener, options);
  };
}
