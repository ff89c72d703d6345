/**
 * What a box that scrolls on its own needs when its content may hold no control: a stop for the
 * keyboard (whose arrow keys then scroll it) and a name for a screen reader. A `main` keeps its
 * landmark and takes only these two; another box becomes a named region.
 */
export const scrollableMain = (label: string) => ({ tabIndex: 0, 'aria-label': label }) as const;

export const scrollableRegion = (label: string) =>
  ({ role: 'region', tabIndex: 0, 'aria-label': label }) as const;
