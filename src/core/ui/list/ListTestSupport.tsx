import type { ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';

/** Rows the tests' virtual lists draw at once: jsdom lays nothing out, so sizes are given. */
const VIEWPORT = { viewportHeight: 12_000, itemHeight: 100 };

/** Gives the virtual lists inside a screen under test a viewport of 120 rows. */
export function ListTestViewport({ children }: { children: ReactNode }) {
  return <VirtuosoMockContext.Provider value={VIEWPORT}>{children}</VirtuosoMockContext.Provider>;
}
