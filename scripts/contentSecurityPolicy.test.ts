// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { buildPolicy, originOf } from './contentSecurityPolicy';

/** The values of one .env file, as Vite reads them. */
function envFile(name: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const line of readFileSync(`${process.cwd()}/${name}`, 'utf8').split('\n')) {
    const match = /^(VITE_\w+)=(.*)$/.exec(line.trim());
    if (match) values[match[1]!] = match[2]!;
  }
  return values;
}

const directives = (policy: string) =>
  new Map(
    policy.split('; ').map((directive) => {
      const [name, ...sources] = directive.split(' ');
      return [name!, sources] as const;
    }),
  );

describe('the content security policy', () => {
  const release = directives(buildPolicy(envFile('.env'), { nonce: 'N0nce', dev: false }));

  it("lets in the app's own code and, inline, only the styles that carry the build's nonce", () => {
    expect(release.get('default-src')).toEqual(["'self'"]);
    expect(release.get('script-src')).toEqual(["'self'"]);
    expect(release.get('style-src')).toEqual(["'self'", "'nonce-N0nce'"]);
    expect(release.get('object-src')).toEqual(["'none'"]);
    expect(release.get('base-uri')).toEqual(["'none'"]);
    for (const sources of release.values()) {
      expect(sources).not.toContain("'unsafe-inline'");
      expect(sources).not.toContain("'unsafe-eval'");
      expect(sources).not.toContain('*');
      expect(sources).not.toContain('https:');
    }
  });

  it("loads data and pictures from the service's and the site's hosts and the map's tiles", () => {
    expect(release.get('connect-src')).toEqual([
      "'self'",
      'https://api.velmran.ir',
      'https://velmran.ir',
      'https://interactions.velmran.ir',
    ]);
    expect(release.get('img-src')).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://api.velmran.ir',
      'https://velmran.ir',
      'https://tile.openstreetmap.org',
    ]);
    expect(release.get('media-src')).toEqual([
      "'self'",
      'blob:',
      'https://api.velmran.ir',
      'https://velmran.ir',
    ]);
  });

  it.each([['.env.development'], ['.env.e2e']])(
    'lets the %s build reach the demo service and its tiles',
    (file) => {
      const env = envFile(file);
      const demo = new URL(env.VITE_API_BASE_URL!).origin;
      const policy = directives(buildPolicy(env, { nonce: 'N', dev: file === '.env.development' }));
      expect(policy.get('connect-src')).toContain(demo);
      expect(policy.get('img-src')).toContain(demo);
      expect(policy.get('img-src')).toContain(originOf(env.VITE_MAP_TILES_URL));
    },
  );

  it('lets the dev server run its inline preamble and reach its socket, and nothing more', () => {
    const dev = directives(buildPolicy(envFile('.env.development'), { nonce: 'N', dev: true }));
    expect(dev.get('script-src')).toEqual(["'self'", "'nonce-N'"]);
    expect(dev.get('connect-src')).toContain('ws:');
    expect(release.get('connect-src')).not.toContain('ws:');
  });

  it('adds the hosts a test server build names, and refuses what is not a web origin', () => {
    const policy = directives(
      buildPolicy(
        { ...envFile('.env'), VITE_CSP_EXTRA_HOSTS: 'https://test.example/Api  javascript:x' },
        { nonce: 'N', dev: false },
      ),
    );
    expect(policy.get('connect-src')).toEqual([
      "'self'",
      'https://api.velmran.ir',
      'https://velmran.ir',
      'https://test.example',
      'https://interactions.velmran.ir',
    ]);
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
