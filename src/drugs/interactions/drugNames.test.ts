// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { buildDrugNameIndex, drugNameOptions, parseDrugNames } from './drugNames';

/**
 * Read once when the module loads; both groups of tests use it.
 */
const shipped = parseDrugNames(readFileSync('public/assets/json/drugs.json', 'utf8'));

describe('the shipped drug-name list', () => {
  it('holds several hundred generic names in Latin letters, sorted and unique', () => {
    expect(shipped.length).toBeGreaterThanOrEqual(500);
    // Compared in lower case because the index folds names: two that differ only in case would be
    // one entry of its known set.
    expect(new Set(shipped.map((name) => name.toLowerCase())).size).toBe(shipped.length);
    const sorted = [...shipped].sort((a, b) => a.toLowerCase().localeCompare(b.toLowerCase()));
    expect(shipped).toEqual(sorted);
    for (const name of shipped) expect(name).toMatch(/^[A-Z][a-z0-9]*(?:[ -][A-Za-z0-9]+)*$/);
    expect(shipped).toEqual(expect.arrayContaining(['Amoxicillin', 'Atorvastatin', 'Warfarin']));
  });

  it('is read only when it is a list of texts', () => {
    expect(() => parseDrugNames('{"names": []}')).toThrow();
    expect(() => parseDrugNames('["Warfarin", 12]')).toThrow();
    // Cut-off JSON is thrown out by JSON.parse itself; the two above parse and fail on the list
    // and entry checks.
    expect(() => parseDrugNames('["Warfarin",')).toThrow();
  });
});

describe('drugNameOptions', () => {
  // Deliberately unsorted, so list order can be told from sorted order: "ar" has to give Warfarin
  // before Ar. The text is not trimmed either, so "in " finds nothing though "in" would.
  const index = buildDrugNameIndex(['Warfarin', 'Amoxicillin', 'Co-Amoxiclav', 'Aspirin', 'Ar']);

  it.each([
    ['', []],
    ['a', []],
    [' ', []],
    ['AR', ['Warfarin', 'Ar']],
    ['ar', ['Warfarin', 'Ar']],
    ['aMOx', ['Amoxicillin', 'Co-Amoxiclav']],
    ['in ', []],
    ['zz', []],
  ])('offers for %j: %j', (text, options) => {
    expect(drugNameOptions(index, text)).toEqual(options);
  });

  it('offers every match of the whole list, uncapped, in file order', () => {
    const all = buildDrugNameIndex(shipped);
    const options = drugNameOptions(all, 'in');
    expect(options.length).toBeGreaterThan(100);
    // The expected list comes from a plain filter, so a cap or another order would show.
    expect(options).toEqual(shipped.filter((name) => name.toLowerCase().includes('in')));
  });
});
