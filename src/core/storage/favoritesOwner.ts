/** The preference that keeps, between runs, whose favourites the signed-in session shows. */
export const FAVORITES_OWNER_PREFERENCE = 'favoritesOwner';

/** What the owner's key is kept in between runs (the app's preferences). */
export interface OwnerPreferences {
  getString(key: string): string | null;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const NATIONAL_DIGITS = 10;
const OWNER_PATTERN = /^[0-9a-f]{32}$/;
const utf8 = new TextEncoder();

export const isOwnerKey = (text: string | null): text is string =>
  text !== null && OWNER_PATTERN.test(text);

/**
 * The key a user's favourites are kept under: a hash of the mobile number's ten national
 * digits, so the file does not show the number and its two forms ("98912…" at login, "0912…"
 * in the profile) give the same key. Null when the text holds no such number.
 */
export async function favoritesOwnerOf(mobile: string): Promise<string | null> {
  const digits = mobile.replace(/\D/g, '');
  if (digits.length < NATIONAL_DIGITS) return null;
  const national = digits.slice(-NATIONAL_DIGITS);
  const hash = new Uint8Array(
    await crypto.subtle.digest('SHA-256', utf8.encode(`favorites-owner:${national}`)),
  );
  return [...hash.subarray(0, 16)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** A favourite's key in "FavoriteBox": its owner, then the (type, id) pair it stands for. */
export const ownedFavoriteKey = (owner: string, item: { id: number; type: number }): string =>
  `${owner}:${item.type}:${item.id}`;
