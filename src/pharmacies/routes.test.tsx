/*
 * Checks which arguments the drug pharmacy routes accept: badly shaped ones must throw
 * RouteContractError, good ones must build.
 */
import { describe, expect, it } from 'vitest';
import { RouteContractError } from '@/core/navigation/routeArgs';
import type { RouteEntry } from '@/core/navigation/routes';
import { pharmacyRoutes } from './routes';

/**
 * The cast hides a missing route: a mistyped name gives undefined, and build then fails with a
 * TypeError, which neither table accepts.
 */
const route = (name: string) => pharmacyRoutes.find((entry) => entry.name === name) as RouteEntry;
const build = (name: string, extra: unknown) =>
  route(name).build({ params: {}, query: new URLSearchParams(), extra });

describe('the routes of the drug pharmacies', () => {
  it.each<[string, string, unknown]>([
    ['pharmacies', 'without its map', undefined],
    ['pharmacies', 'with a text as the drug id', { drugId: '41' }],
    ['pharmacies', 'with a text as the brand id', { drugId: 41, brandId: 'x' }],
    ['pharmacies', 'with a number as the title', { drugId: 41, title: 7 }],
    ['pharmacy', 'without its map', null],
    ['pharmacy', 'without a pharmacy', { other: 1 }],
    ['pharmacy', 'with a pharmacy of another shape', { model: { pharmacyID: 'x' } }],
  ])('"%s" %s shows no page', (name, _case, extra) => {
    // The error class is checked too, so an accidental crash does not pass as a refusal.
    expect(() => build(name, extra)).toThrow(RouteContractError);
  });

  // The empty map is valid because each argument of "pharmacies" is optional; only the map itself
  // is required.
  it.each<[string, unknown]>([
    ['pharmacies', { drugId: 41, brandId: null, irc: null, title: 'Amoxicillin' }],
    ['pharmacies', { drugId: null, brandId: 9, irc: 7301, title: 'Amoxil' }],
    ['pharmacies', {}],
    ['pharmacy', { model: { name: 'شفا', pharmacyID: 3012, irc: 0 } }],
  ])('"%s" opens with %j', (name, extra) => {
    // build merely creates the element; nothing is rendered, so the lazy screens are not loaded
    // here.
    expect(() => build(name, extra)).not.toThrow();
  });
});
