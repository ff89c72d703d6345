import { GENERIC_SERVER_ERROR } from './AppException';

const HTML_PATTERN = /<\s*!?(?:doctype\s+html|\/?[a-z][^>]*)>/i;

/** Any tag, closing tag or doctype makes a text HTML. */
function isHtmlText(text: string): boolean {
  return HTML_PATTERN.test(text);
}

function usable(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed && !isHtmlText(trimmed) ? trimmed : null;
}

/** The text to show for a failed answer: the service's own message when it is a usable one. */
export function extractErrorMessage(body: unknown, contentType: string | null | undefined): string {
  if (contentType?.toLowerCase().includes('text/html')) return GENERIC_SERVER_ERROR;
  if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
    const map = body as Record<string, unknown>;
    const taken = map.message ?? map.error;
    return usable(taken) ?? GENERIC_SERVER_ERROR;
  }
  return usable(body) ?? GENERIC_SERVER_ERROR;
}
