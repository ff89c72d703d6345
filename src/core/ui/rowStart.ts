/**
 * Sets a list row's line of either script (dir="auto") at the row's start, the right, where
 * every name of a list begins. Written as the left because the page's styles are mirrored for
 * right to left; `start` would follow a Latin line's own direction to the left. A long Latin
 * line still clips at its own end.
 */
export const rowStart = { textAlign: 'left' } as const;
