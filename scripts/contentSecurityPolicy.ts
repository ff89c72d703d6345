import { randomBytes } from 'node:crypto';
import type { Plugin } from 'vite';
import { ALLOWED_SERVER_SOURCES, isAllowedServer } from '../src/core/network/serverAddresses.ts';

/** The build settings the policy is made from (see the .env files). */
export interface PolicyEnv {
  VITE_API_BASE_URL?: string;
  VITE_SITE_URL?: string;
  VITE_APP_IMAGES_URL?: string;
  VITE_MAP_TILES_URL?: string;
  /** The outside interaction checker, posted to from its page. */
  VITE_INTERACTION_CHECKER_URL?: string;
}

export interface PolicyOptions {
  /** The nonce of this build: Vite puts it on its own tags, emotion on its style elements. */
  nonce: string;
  /** The dev server: its inline React Refresh preamble and its HMR socket. */
  dev: boolean;
}

/** The origin of an address or an address template ("{s}" becomes a wildcard subdomain). */
export function originOf(address: string | undefined): string | null {
  if (!address) return null;
  const wildcard = address.includes('{s}.');
  try {
    const url = new URL(address.replace('{s}.', 'wildcard.').replace(/\{\w+\}/g, '0'));
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
    return wildcard ? `${url.protocol}//*.${url.host.replace(/^wildcard\./, '')}` : url.origin;
  } catch {
    return null;
  }
}

const unique = (values: (string | null | undefined)[]) => [
  ...new Set(values.filter((value): value is string => Boolean(value))),
];

/** A built-in origin the server rule does not already allow (a wildcard host counts as one). */
function beyondServerRule(origin: string | null): string | null {
  if (!origin) return null;
  return isAllowedServer(new URL(origin.replace('*.', 'wildcard.'))) ? null : origin;
}

/**
 * The app's own code; data, pictures and videos from any server the address editor on the login
 * page accepts (the service can be moved there at run time, and a policy in the page cannot be
 * widened once it is loaded) and from the built-in hosts; nothing inline but the style elements
 * that carry the build's nonce (emotion's). Pictures also come as blob: (the picture cache) and
 * data: (small assets the build inlines).
 */
export function buildPolicy(env: PolicyEnv, { nonce, dev }: PolicyOptions): string {
  const builtIn = (...addresses: (string | undefined)[]) =>
    addresses.map((address) => beyondServerRule(originOf(address)));
  const service = unique([
    ...ALLOWED_SERVER_SOURCES,
    ...builtIn(env.VITE_API_BASE_URL, env.VITE_SITE_URL, env.VITE_APP_IMAGES_URL),
  ]);
  const tiles = builtIn(env.VITE_MAP_TILES_URL);
  const checker = builtIn(env.VITE_INTERACTION_CHECKER_URL);
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...(dev ? [`'nonce-${nonce}'`] : [])]],
    ['style-src', ["'self'", `'nonce-${nonce}'`]],
    ['img-src', unique(["'self'", 'data:', 'blob:', ...service, ...tiles])],
    ['media-src', unique(["'self'", 'blob:', ...service])],
    ['connect-src', unique(["'self'", ...service, ...checker, ...(dev ? ['ws:'] : [])])],
    ['font-src', ["'self'", 'data:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/** Puts the policy into index.html as its first rule after the character set. */
export function contentSecurityPolicy(): Plugin {
  const nonce = randomBytes(16).toString('base64');
  let policy = '';
  return {
    name: 'content-security-policy',
    config: () => ({ html: { cspNonce: nonce } }),
    configResolved(config) {
      policy = buildPolicy(config.env as PolicyEnv, { nonce, dev: config.command === 'serve' });
    },
    transformIndexHtml: {
      order: 'pre',
      handler: (html) =>
        html.replace(
          /(<meta charset="[^"]*"\s*\/?>)/i,
          `$1\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
        ),
    },
  };
}
