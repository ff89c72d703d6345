/**
 * The home bar's one app-wide handle: code outside the bar selects a tab through it (the same
 * animation as a tap; the caller opens the route itself).
 */
export const homeNavBarKey: { current: ((index: number) => void) | null } = { current: null };
