/*
 * Pins how path segments and the sign-up flag are read, and which old paths are redirected.
 */
import { describe, expect, it } from 'vitest';
import { bridgeFlag, intParam, optionalIntParam } from './routeArgs';
import { pathRedirect } from '@/app/router/pathRedirects';

describe('route arguments', () => {
  // "1.5" gives 0 and not 1: the whole segment must match the integer pattern before `parseInt`
  // sees it.
  it.each([
    ['12', 12],
    ['abc', 0],
    ['1.5', 0],
    ['', 0],
  ])('reads the integer segment %o as %d', (segment, expected) => {
    expect(intParam(segment)).toBe(expected);
  });

  // Null keeps "no id" apart from a real id of 0, which `intParam` cannot do.
  it('gives the sponsored-services route no id for a segment that is not a number', () => {
    expect(optionalIntParam('x7')).toBeNull();
    expect(optionalIntParam('7')).toBe(7);
  });

  it.each([
    ['?bridge=true', true],
    ['?bridge=True', false],
    ['?bridge=1', false],
    ['', false],
  ])('reads the sign-up flag from %o as %o', (search, expected) => {
    expect(bridgeFlag(new URLSearchParams(search))).toBe(expected);
  });
});

describe('old paths', () => {
  // Null, as for "/news", means the path stays as it is.
  it.each([
    ['/', '/sp'],
    ['/newsDetails/12', '/news-details/12'],
    ['/sponsorservices/7', '/sponsor-services/7'],
    ['/drugInteractions', '/drug-interactions'],
    ['/ahfsDetails/A1/قلب', '/ahfs-details/A1/قلب'],
    ['/news', null],
  ])('sends %o to %o', (path, expected) => {
    expect(pathRedirect(path)).toBe(expected);
  });
});
