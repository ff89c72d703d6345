/**
 * Marks a view docked at the bottom of the screen (the bottom bar, a message box): toasts are
 * shown above it, never over it. Kept apart from the toasts' code, which the home shell's first
 * drawing does without.
 */
export const toastFloor = { 'data-toast-floor': '' } as const;

export const TOAST_FLOOR_SELECTOR = '[data-toast-floor]';
