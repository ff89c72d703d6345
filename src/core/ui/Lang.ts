/** The language of a piece of content: it picks the font, the names shown and the direction. */
export const Lang = { fa: 'fa', en: 'en' } as const;
export type Lang = (typeof Lang)[keyof typeof Lang];
