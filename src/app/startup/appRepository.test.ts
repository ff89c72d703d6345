/*
 * Checks that the endpoint groups can be merged into one object without two methods claiming the
 * same name.
 */
import { describe, expect, it } from 'vitest';
import { composeEndpoints } from '@/core/network';
import { endpointGroups } from './appRepository';

describe('the repository composition', () => {
  it('puts every group of the app together without a repeated method name', () => {
    // The groups are called only for their keys, so null will do as the sender as long as no group
    // uses it while being built.
    const names = endpointGroups.flatMap((group) => Object.keys(group(null as never)));
    expect(new Set(names).size).toBe(names.length);
    expect(() => composeEndpoints(null as never, endpointGroups)).not.toThrow();
  });

  it('throws when two groups offer the same method name', () => {
    const drugs = () => ({ getItems: () => Promise.resolve(1) });
    const news = () => ({ getItems: () => Promise.resolve(2) });
    expect(() => composeEndpoints(null, [drugs, news])).toThrow(/"getItems"/);
  });
});
