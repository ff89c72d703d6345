/** The least side, in px, of what a finger is meant to hit. */
export const TOUCH_TARGET = 44;

/**
 * Styles that lay a hit area of 44 px a side at least round a control drawn smaller (a chip, a
 * slim pill), centred on it, and leave its drawing and its place in the layout as they are. A
 * side already long enough is not reached beyond. Not for a control that draws its own ::before.
 */
export const touchReach = {
  position: 'relative',
  '&::before': {
    content: '""',
    position: 'absolute',
    inset: `min(0px, calc(50% - ${TOUCH_TARGET / 2}px))`,
  },
} as const;
