/** Answer bodies arrive as raw text; JSON answers are decoded into maps and lists. */
export function contentTypeOf(headers: unknown): string | null {
  if (!headers || typeof headers !== 'object') return null;
  const value = (headers as Record<string, unknown>)['content-type'];
  if (Array.isArray(value)) return typeof value[0] === 'string' ? value[0] : null;
  return typeof value === 'string' ? value : null;
}

function isJson(contentType: string | null): boolean {
  return !!contentType && /[/+]json\b/i.test(contentType);
}

/** Decodes a successful answer: a malformed JSON body throws, so the call fails with code 1000. */
export function decodeBody(raw: unknown, contentType: string | null): unknown {
  if (typeof raw !== 'string') return raw ?? null;
  if (!isJson(contentType)) return raw;
  if (raw.trim() === '') return null;
  return JSON.parse(raw) as unknown;
}

/** Decodes a failed answer as far as it goes; what does not parse stays text. */
export function decodeLeniently(raw: unknown, contentType: string | null): unknown {
  try {
    return decodeBody(raw, contentType);
  } catch {
    return raw;
  }
}
