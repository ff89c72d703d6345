// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { requests, setFault, setupDemoService } from '@demo/testing';
import { demoPlaces } from '@demo/features/placeData';
import { DistrictLoader, reloadDistricts, type DistrictPickerHost } from './DistrictLoader';
import { LocationSelection, type LocationMode } from './models';
import { placesFixture } from './testSupport';

setupDemoService();

/**
 * Throws when the demo data lack the city, so a renamed city stops the file at once instead of
 * sending an undefined id through the tests.
 */
const cityNamed = (name: string) => {
  const found = demoPlaces.cities.find((c) => c.name === name);
  if (!found) throw new Error(name);
  return found;
};
const tehran = cityNamed('تهران');
const mashhad = cityNamed('مشهد');
/**
 * An active city that has no counterpart among the categories; the loader cannot translate its id
 * for category mode.
 */
const unmatched = demoPlaces.cities.find((c) => c.categoryId === null && c.isActive);
const { cubit } = placesFixture();
/**
 * Query values are text, which is why the tests compare with `String(sentId)`. The exact lists
 * they expect need a log without the requests of earlier tests.
 */
const sentCityIds = () => requests('GetCityDistricts').map((r) => r.query.cityId);

// The loaders share this one cubit and ask it for a city's category id, so the place data have to
// be in before the first test.
beforeAll(() => cubit.ensureLocationsLoaded());

describe('loading a city’s districts', () => {
  it.each<[LocationMode, number]>([
    ['regular', tehran.velmoranId],
    ['category', tehran.categoryId ?? -1],
  ])('asks in %s mode with the id of that space', async (mode, sentId) => {
    const loader = new DistrictLoader(cubit);
    // The loader gets the service id in both modes and translates it itself; only the id it sends
    // differs.
    await loader.loadDistricts(tehran.velmoranId, mode);
    expect(loader.status).toBe('loaded');
    expect(loader.districts).toHaveLength(22);
    // A district's `cityId` is the id that was asked for, so in category mode it holds the
    // category id and not the one passed in.
    expect(loader.districts[0]).toMatchObject({ name: 'منطقه ۱', cityId: sentId });
    expect(sentCityIds()).toEqual([String(sentId)]);
  });

  it('reports a city without a category id as unavailable in category mode, asking nothing', async () => {
    const loader = new DistrictLoader(cubit);
    await loader.loadDistricts(unmatched?.velmoranId ?? -1, 'category');
    expect(loader.status).toBe('unavailable');
    // The missing category id is found before any request goes out. Falling back to the service id
    // would ask in the wrong id space.
    expect(sentCityIds()).toEqual([]);
  });

  it('goes idle with an empty list when the city is cleared', async () => {
    const loader = new DistrictLoader(cubit);
    await loader.loadDistricts(tehran.velmoranId, 'regular');
    // A null city also takes a new ticket, so an answer still on its way for the earlier city
    // could not fill the list again.
    await loader.loadDistricts(null, 'regular');
    expect(loader.state).toEqual({ status: 'idle', districts: [] });
  });

  it('turns a failed request into the failure status, and loads on a retry', async () => {
    const loader = new DistrictLoader(cubit);
    // Holds for one request only, so the second load of the same city gets a real answer.
    setFault('GetCityDistricts', { kind: 'status', status: 500, times: 1 });
    await loader.loadDistricts(mashhad.velmoranId, 'regular');
    expect(loader.state).toEqual({ status: 'failure', districts: [] });
    await loader.loadDistricts(mashhad.velmoranId, 'regular');
    expect(loader.districts.map((d) => d.name)).toContain('منطقه ثامن');
  });

  it('never shows the list of a city the user has since changed', async () => {
    const loader = new DistrictLoader(cubit);
    const shown: number[] = [];
    // Notes the city of each district in every published list. Loading states carry an empty list
    // and add nothing.
    loader.subscribe(() => shown.push(...loader.districts.map((d) => d.cityId)));
    setFault('GetCityDistricts', { kind: 'slow', delayMs: 150, times: 1 });
    // Not awaited, so the slow Tehran request is still open when Mashhad is asked for and takes
    // the newer ticket.
    const first = loader.loadDistricts(tehran.velmoranId, 'regular');
    await loader.loadDistricts(mashhad.velmoranId, 'regular');
    // Waits until the late answer has come in; without this the checks would pass before it had a
    // chance to do harm.
    await first;
    expect(loader.districts).toHaveLength(14);
    expect(new Set(shown)).toEqual(new Set([mashhad.velmoranId]));
  });

  it('changes nothing once disposed', async () => {
    const loader = new DistrictLoader(cubit);
    setFault('GetCityDistricts', { kind: 'slow', delayMs: 50, times: 1 });
    const load = loader.loadDistricts(tehran.velmoranId, 'regular');
    loader.dispose();
    await load;
    // The loading state was set before `dispose`, and the answer that came later must not replace
    // it.
    expect(loader.status).toBe('loading');
  });
});

describe('reloading districts for the picker', () => {
  // A picker that stays mounted and keeps its value. Picks are recorded but not applied, so a test
  // sees exactly what `reloadDistricts` reported.
  function host(value: LocationSelection) {
    const picked: (LocationSelection | null)[] = [];
    const picker: DistrictPickerHost = {
      mode: 'regular',
      isMounted: () => true,
      currentValue: () => value,
      onLocationPicked: (selection) => picked.push(selection),
    };
    return { picker, picked };
  }

  it('drops a chosen district that the new list lacks, and tells the picker', async () => {
    const loader = new DistrictLoader(cubit);
    await loader.loadDistricts(tehran.velmoranId, 'regular');
    const tehranDistrict = loader.districts[3]?.id ?? null;
    // Pairs Mashhad with a district of Tehran, the state a form is in right after its city was
    // changed.
    const value = LocationSelection.of({
      velmoranCityId: mashhad.velmoranId,
      districtId: tehranDistrict,
    });
    const { picker, picked } = host(value);

    await reloadDistricts(loader, picker, mashhad.velmoranId);
    // Exactly one pick, in which the city's service id stays and the district is empty: only the
    // district is cleared, not the whole selection.
    expect(picked.map((s) => s?.ids)).toEqual([[null, null, mashhad.velmoranId, null, null, null]]);
  });

  it('keeps a chosen district that is still in the list', async () => {
    const loader = new DistrictLoader(cubit);
    // Loaded once beforehand just to get a real district id of this city; `reloadDistricts` then
    // fetches the list again.
    await loader.loadDistricts(mashhad.velmoranId, 'regular');
    const value = LocationSelection.of({
      velmoranCityId: mashhad.velmoranId,
      districtId: loader.districts[0]?.id ?? null,
    });
    const { picker, picked } = host(value);
    await reloadDistricts(loader, picker, mashhad.velmoranId);
    // No pick at all: reporting an unchanged value would fire the form's change callback for
    // nothing.
    expect(picked).toEqual([]);
  });
});
