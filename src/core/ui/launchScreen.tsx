import { type ReactNode, useLayoutEffect } from 'react';
import { useAfterPaint } from './afterPaint';

/** The launch screen index.html draws before the app's code has arrived. */
const launchScreen = () =>
  typeof document === 'undefined' ? null : document.getElementById('launch');

/**
 * Removes the launch screen. The start page gives its own view, drawn with the same classes:
 * its animations are set to the moment the launch screen's began, so the icon does not grow in
 * a second time and the spinner does not jump.
 */
export function takeOverLaunchScreen(view?: HTMLElement | null): void {
  const launch = launchScreen();
  if (!launch) return;
  const began = launch.getAnimations?.({ subtree: true })[0]?.startTime ?? null;
  if (view && began !== null) {
    for (const animation of view.getAnimations?.({ subtree: true }) ?? [])
      animation.startTime = began;
  }
  launch.remove();
}

let settleFirstScreen: () => void = () => undefined;
const firstScreen = new Promise<void>((shown) => (settleFirstScreen = shown));
let firstScreenIn = false;
const firstScreenShown = () => {
  firstScreenIn = true;
  settleFirstScreen();
};

/**
 * Settles once the first page after the start page (the slides, the home tabs, a linked page)
 * is drawn and the page has gone idle: work the first screen does not need waits for it.
 */
export function afterFirstScreen(): Promise<void> {
  return firstScreen.then(
    () =>
      new Promise<void>((idle) => {
        if (typeof requestIdleCallback === 'function')
          requestIdleCallback(() => idle(), { timeout: 2000 });
        else setTimeout(idle, 0);
      }),
  );
}

/**
 * Placed after a page inside its Suspense boundary: it mounts once the page has its code and is
 * drawn, and takes the launch screen away (the start page has done so already).
 */
export function LaunchHandOver({ startPage = false }: { startPage?: boolean }) {
  useLayoutEffect(() => {
    takeOverLaunchScreen();
    if (!startPage) firstScreenShown();
  }, [startPage]);
  return null;
}

/**
 * Draws its views a paint later when they are part of the app's first screen, at once after
 * it: a home tab's page (its MUI boxes and styles) then follows the shell, which shows first.
 */
export function AfterFirstPaint({ children }: { children: ReactNode }) {
  return useAfterPaint(firstScreenIn, { transition: true }) ? children : null;
}
