import type { ReactNode } from 'react';

/**
 * A page without a route name, carried as the extra of a history entry on the shell's own
 * location: back (or a reload, which forgets extras) returns to the tab below it.
 */
export class PlainPage {
  constructor(readonly view: ReactNode) {}
}
