// Which servers the app may talk to. The address editor on the login page and the page's
// content security policy both read this, so a server the editor takes is one the page can
// reach, and nothing else is.

/**
 * Plain HTTP is only for a server on this device, for development. IPv6's [::1] is not here:
 * a content security policy cannot name an IPv6 address, so the page could never reach it.
 */
const LOOPBACK_HTTP_HOSTS: readonly string[] = ['127.0.0.1', 'localhost'];

/** True when the app may send its requests (and the session token) to this address. */
export function isAllowedServer(url: URL): boolean {
  if (url.protocol === 'https:') return url.hostname !== '';
  if (url.protocol === 'http:') return LOOPBACK_HTTP_HOSTS.includes(url.hostname);
  return false;
}

/** The same rule as policy sources: any HTTPS host, and the loopback hosts on any port. */
export const ALLOWED_SERVER_SOURCES: readonly string[] = [
  'https:',
  ...LOOPBACK_HTTP_HOSTS.map((host) => `http://${host}:*`),
];
