// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { checkApiAddress } from '../src/core/network/ApiAddressStore';
import { buildPolicy, originOf } from './contentSecurityPolicy';

/** The values of one .env file, as Vite reads them. */
function envFile(name: string): Record<string, string> {
  // Only lines shaped like VITE_NAME=value count, so blank lines and # comments fall away, and a
  // repeated name keeps its last value. The path starts at the working directory, so the tests
  // must run from the project's root.
  const values: Record<string, string> = {};
  for (const line of readFileSync(`${process.cwd()}/${name}`, 'utf8').split('\n')) {
    const match = /^(VITE_\w+)=(.*)$/.exec(line.trim());
    if (match) values[match[1]!] = match[2]!;
  }
  return values;
}

/**
 * Whether a source list lets the page reach a URL, as a browser reads the list: scheme sources,
 * host sources with an optional "*." host and a "*" port; keywords and data:/blob: never match
 * a server's address here.
 */
function allows(sources: string[], address: string): boolean {
  const url = new URL(address);
  const port = url.port || (url.protocol === 'https:' ? '443' : '80');
  return sources.some((source) => {
    // A bare scheme such as https: matches on protocol alone, whatever the host and port. 'data:'
    // passes this pattern too, but equals no server's protocol.
    if (/^[a-z][a-z0-9+.-]*:$/.test(source)) return source === url.protocol;
    const match = /^(https?):\/\/(\*\.)?([^:/]+)(?::(\*|\d+))?$/.exec(source);
    if (!match) return false;
    const [, scheme, wildcard, host, sourcePort] = match;
    if (`${scheme}:` !== url.protocol) return false;
    // The leading dot matters: *.tiles.lan takes a.tiles.lan but neither tiles.lan itself nor
    // eviltiles.lan. Without a wildcard the whole host must be equal.
    const hostMatches = wildcard ? url.hostname.endsWith(`.${host}`) : url.hostname === host;
    const defaultPort = scheme === 'https' ? '443' : '80';
    // A source without a port stands for its scheme's default port only, while * takes every port.
    return hostMatches && (sourcePort === '*' || (sourcePort ?? defaultPort) === port);
  });
}

/**
 * Splits on the same '; ' and ' ' that buildPolicy joins with. Source order is kept, so the
 * toEqual checks below also pin the order.
 */
const directives = (policy: string) =>
  new Map(
    policy.split('; ').map((directive) => {
      const [name, ...sources] = directive.split(' ');
      return [name!, sources] as const;
    }),
  );

/**
 * The directives that receive the server rule's sources, and so the only ones where a bare https:
 * may appear.
 */
const SERVER_DIRECTIVES = ['connect-src', 'img-src', 'media-src'];

describe('the content security policy', () => {
  // Built once while the suite is collected and then only read, so the tests can share it in any
  // order.
  const release = directives(buildPolicy(envFile('.env'), { nonce: 'N0nce', dev: false }));

  it("lets in the app's own code and, inline, only the styles that carry the build's nonce", () => {
    expect(release.get('default-src')).toEqual(["'self'"]);
    expect(release.get('script-src')).toEqual(["'self'"]);
    expect(release.get('style-src')).toEqual(["'self'", "'nonce-N0nce'"]);
    expect(release.get('object-src')).toEqual(["'none'"]);
    expect(release.get('base-uri')).toEqual(["'none'"]);
    expect(release.get('form-action')).toEqual(["'none'"]);
    for (const [name, sources] of release) {
      expect(sources).not.toContain("'unsafe-inline'");
      expect(sources).not.toContain("'unsafe-eval'");
      expect(sources).not.toContain('*');
      if (!SERVER_DIRECTIVES.includes(name)) expect(sources).not.toContain('https:');
    }
  });

  it('loads data, pictures and videos from any server the address editor takes, and no other', () => {
    const server = ['https:', 'http://127.0.0.1:*', 'http://localhost:*'];
    // An exact match also shows that the hosts set in .env add no entry of their own: the server
    // rule already covers them.
    expect(release.get('connect-src')).toEqual(["'self'", ...server]);
    expect(release.get('img-src')).toEqual(["'self'", 'data:', 'blob:', ...server]);
    expect(release.get('media-src')).toEqual(["'self'", 'blob:', ...server]);
  });

  const addresses: [string, boolean][] = [
    ['https://api.velmran.ir/Api', true],
    ['https://test.example:8443/Api/v1', true],
    ['http://127.0.0.1:7311/Api', true],
    ['http://127.0.0.1/Api', true],
    ['http://localhost:5174/Api', true],
    ['http://[::1]:5174/Api', false],
    ['http://127.0.0.2:5174/Api', false],
    ['http://192.168.1.20:5174/Api', false],
    ['http://test.example/Api', false],
    ['http://localhost.evil.example/Api', false],
    ['ws://127.0.0.1:5174/Api', false],
    ['ftp://test.example/Api', false],
  ];
  // Crosses both files with all twelve addresses, giving 24 cases.
  it.each(
    // The dev server's build also opens its own socket (ws:), which no server address uses.
    [['.env'], ['.env.e2e']].flatMap(([file]) =>
      addresses.map(([address, taken]) => [file!, address, taken] as const),
    ),
  )(
    'in the %s build, %s is taken by the editor and let in by the policy: %s',
    (file, address, taken) => {
      const policy = directives(
        buildPolicy(envFile(file), { nonce: 'N', dev: file === '.env.development' }),
      );
      // A null result means that the editor accepts the address; anything else is a refusal.
      expect(checkApiAddress(address) === null).toBe(taken);
      for (const name of SERVER_DIRECTIVES) {
        // The directive's name is compared along with the verdict so that a failure shows which of
        // the three disagreed.
        expect([name, allows(policy.get(name)!, address.replace('/v1', ''))]).toEqual([
          name,
          taken,
        ]);
      }
    },
  );

  it.each([['.env.development'], ['.env.e2e']])(
    'lets the %s build reach the demo service and its tiles',
    (file) => {
      const env = envFile(file);
      const demo = new URL(env.VITE_API_BASE_URL!).origin;
      const policy = directives(buildPolicy(env, { nonce: 'N', dev: file === '.env.development' }));
      expect(allows(policy.get('connect-src')!, demo)).toBe(true);
      expect(allows(policy.get('img-src')!, demo)).toBe(true);
      // Each one-letter placeholder becomes 0, turning the template into the address of one
      // concrete tile.
      expect(allows(policy.get('img-src')!, env.VITE_MAP_TILES_URL!.replace(/\{\w\}/g, '0'))).toBe(
        true,
      );
    },
  );

  it('lets the dev server run its inline preamble and reach its socket, and nothing more', () => {
    const dev = directives(buildPolicy(envFile('.env.development'), { nonce: 'N', dev: true }));
    // The nonce enters script-src only when dev is true; the release policy is held to 'self'
    // alone above.
    expect(dev.get('script-src')).toEqual(["'self'", "'nonce-N'"]);
    expect(dev.get('connect-src')).toContain('ws:');
    expect(release.get('connect-src')).not.toContain('ws:');
  });

  it('names a built-in host only where the server rule does not already let it in', () => {
    const policy = directives(
      buildPolicy(
        {
          ...envFile('.env'),
          VITE_API_BASE_URL: 'http://10.0.2.2:5174/Api',
          VITE_MAP_TILES_URL: 'http://{s}.tiles.lan/{z}/{x}/{y}.png',
          VITE_INTERACTION_CHECKER_URL: 'javascript:x',
        },
        { nonce: 'N', dev: false },
      ),
    );
    expect(policy.get('connect-src')).toEqual([
      "'self'",
      'https:',
      'http://127.0.0.1:*',
      'http://localhost:*',
      'http://10.0.2.2:5174',
    ]);
    // Tile hosts go to img-src only, with {s} turned into a wildcard subdomain.
    expect(policy.get('img-src')).toContain('http://*.tiles.lan');
    expect(policy.get('media-src')).not.toContain('http://*.tiles.lan');
  });

  it.each([
    ['https://tile.openstreetmap.org/{z}/{x}/{y}.png', 'https://tile.openstreetmap.org'],
    ['https://{s}.tile.example/{z}/{x}/{y}.png', 'https://*.tile.example'],
    ['http://127.0.0.1:5184/tiles/{z}/{x}/{y}.png', 'http://127.0.0.1:5184'],
    ['javascript:alert(1)', null],
    ['', null],
  ])('takes the origin of %o as %o', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});
