/*
 * Checks on a subclass of `EventTarget` that listeners for animation turns are dropped, whatever
 * the letter case of the type, while others still register and fire.
 */
import { describe, expect, it } from 'vitest';
import { ignoreAnimationTurnListeners } from './animationTurns';

describe('ignoreAnimationTurnListeners', () => {
  // A class of its own, so the test does not change the document's listeners for other tests.
  class Target extends EventTarget {}
  // The replacement lands on `Target.prototype` and hides the inherited method there;
  // `EventTarget.prototype` itself is left as it was.
  ignoreAnimationTurnListeners(Target);

  it.each([
    ['animationiteration', false],
    ['webkitAnimationIteration', false],
    ['animationend', true],
    ['animationstart', true],
    ['click', true],
  ])('a listener for %s is called: %s', (type, called) => {
    const target = new Target();
    let calls = 0;
    target.addEventListener(type, () => {
      calls += 1;
    });
    target.dispatchEvent(new Event(type));
    expect(calls).toBe(called ? 1 : 0);
  });

  it('passes the options of the other listeners on', () => {
    const target = new Target();
    let calls = 0;
    target.addEventListener('click', () => (calls += 1), { once: true });
    // Were `once` lost on the way, the second click would make the count 2.
    target.dispatchEvent(new Event('click'));
    target.dispatchEvent(new Event('click'));
    expect(calls).toBe(1);
  });
});
