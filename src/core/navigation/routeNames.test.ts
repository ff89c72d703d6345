/*
 * Checks how `locationOf` fills a path pattern: encoding, optional segments and missing
 * parameters.
 */
import { describe, expect, it } from 'vitest';
import { locationOf } from './routeNames';

describe('locations of named routes', () => {
  it.each([
    [{ id: 5, title: 'فشار خون' }, `/prescription-details/5/${encodeURIComponent('فشار خون')}`],
    // A prescription without a title leaves the optional segment out.
    [{ id: 5, title: '' }, '/prescription-details/5'],
    [{ id: 'null', title: 'a/b' }, '/prescription-details/null/a%2Fb'],
  ])('writes %j as %s', (pathParameters, location) => {
    expect(locationOf('prescriptionDetails', { pathParameters })).toBe(location);
  });

  // Only `title` is optional in the `diseases` path, so the missing `id` throws, and the error
  // names it in quotes.
  it('still refuses a missing required parameter', () => {
    expect(() => locationOf('diseases', { pathParameters: { title: 'قلب' } })).toThrow(/"id"/);
  });
});
