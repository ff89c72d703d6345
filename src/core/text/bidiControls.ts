// Embeddings, overrides and isolates reorder what follows them: a message could make an
// address read backwards, or as another one.
const REORDERING = /[\u202A-\u202E\u2066-\u2069]/g;

// The marks only lean neutral characters one way. Persian prose needs them; an address never.
const EVERY_DIRECTION_CONTROL = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

/** Outside text without the controls that reorder it; the direction marks stay. */
export const withoutBidiOverrides = (text: string): string => text.replace(REORDERING, '');

/** A link's label or address without any direction control: it reads as it opens. */
export const withoutBidiControls = (text: string): string =>
  text.replace(EVERY_DIRECTION_CONTROL, '');
