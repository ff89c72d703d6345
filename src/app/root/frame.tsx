import { type ReactNode, Suspense, createContext, useContext } from 'react';
import { lazyPage } from '@/core/ui/lazyPage';

/** Draws views in a frame. */
type Frame = (views: ReactNode) => ReactNode;

/**
 * The frame the views below are drawn in, or null inside one (and where none is given, as in a
 * test that brings its own theme).
 */
export const FrameContext = createContext<Frame | null>(null);

const ThemedFrame = lazyPage(() => import('./ThemedFrame').then((m) => m.ThemedFrame));

/** Fetches the themed frame's code (MUI and its styles) ahead of the first page that needs it. */
export const preloadFrame = (): Promise<void> => ThemedFrame.preload();

/** The app's own frame: the themed frame, drawn once its code is in. */
export const appFrame: Frame = (views) => (
  <Suspense fallback={null}>
    <ThemedFrame>{views}</ThemedFrame>
  </Suspense>
);

/**
 * Draws its views in the themed frame (MUI's theme, the styles, the toast and loading hosts).
 * The start page and the first visit's slides are drawn without it, so the start chunk and the
 * slides carry no MUI; every other page is drawn inside it. Inside a frame already it adds nothing.
 */
export function Framed({ children }: { children: ReactNode }) {
  const frame = useContext(FrameContext);
  return frame ? frame(children) : children;
}
