/*
 * Checks which outside links appLocationOf turns into a location in the app and which it answers
 * with null. The first table uses the built-in origins and the app's real routes; an old path such
 * as /newsDetails/12 counts as known and comes back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { appLocationOf } from './linkRouting';

describe('links from outside', () => {
  it.each([
    ['https://velmran.ir/news-details/12', '/news-details/12'],
    ['https://velmran.ir/newsDetails/12', '/newsDetails/12'],
    ['velmran://app/drug/5?x=1', '/drug/5?x=1'],
    ['https://velmran.ir/no/such/page', null],
    ['not a link', null],
  ])('%s opens %o', (link, location) => {
    expect(appLocationOf(link)).toBe(location);
  });

  it.each([
    ['another host', 'https://evil.example/drug/5'],
    ['a host that only ends like the site', 'https://notvelmran.ir/drug/5'],
    ['a subdomain of the site', 'https://api.velmran.ir/drug/5'],
    ['the site over plain http', 'http://velmran.ir/drug/5'],
    ['the site on another port', 'https://velmran.ir:8443/drug/5'],
    ['another app scheme', 'otherapp://app/drug/5'],
    ['a script address', 'javascript:alert(1)//drug/5'],
    ['a file', 'file:///drug/5'],
  ])('gives %s nothing to open', (_case, link) => {
    // The host is compared whole, port included, so neither an added :8443 nor a leading api.
    // equals the site's.
    expect(appLocationOf(link)).toBeNull();
  });

  it('takes the host and scheme from the build settings', () => {
    const origins = { siteUrl: 'https://test.example', appLinkScheme: 'velmrantest' };
    expect(appLocationOf('https://test.example/drug/5', origins)).toBe('/drug/5');
    expect(appLocationOf('velmrantest://app/sessions', origins)).toBe('/sessions');
    // The built-in host no longer counts once other origins are passed.
    expect(appLocationOf('https://velmran.ir/drug/5', origins)).toBeNull();
  });
});
