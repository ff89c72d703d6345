export type QueryValue = string | number | boolean | null | undefined;
export type Query = Record<string, QueryValue | readonly QueryValue[]>;

/**
 * Writes the query string in the keys' order. A null value is sent as an empty parameter
 * ("key="), so the service still receives the key; an undefined value is left out.
 */
export function serializeQuery(query: Query | undefined): string {
  if (!query) return '';
  const parts: string[] = [];
  const put = (key: string, value: QueryValue) => {
    if (value === undefined) return;
    parts.push(
      `${encodeURIComponent(key)}=${value === null ? '' : encodeURIComponent(String(value))}`,
    );
  };
  for (const [key, value] of Object.entries(query)) {
    if (Array.isArray(value)) for (const item of value as readonly QueryValue[]) put(key, item);
    else put(key, value as QueryValue);
  }
  return parts.join('&');
}
