// @vitest-environment node
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { requests, setFault, setupDemoService } from '@demo/testing';
import { provinceCityMapping } from '@demo/features/places';
import type { Directory, FileStore } from '@/platform/files';
import { LOCATION_CACHE_FILE } from './locationCache';
import { formatLocalIsoDateTime } from '@/core/text/dates';
import { LocationCubit } from './LocationCubit';
import type { LocationStatus } from './LocationState';
import { type LocationState } from './LocationState';
import { city, demoRepository, placesFixture, province } from './testSupport';
import { BuildInfo } from '@/core/startup/BuildInfo';
import { LocationCacheFile } from './locationCache';

const server = setupDemoService();
const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Counts requests that reached the service, which is how the tests tell a cache hit from a real
 * load.
 */
const mappingRequests = () => requests('GetProvinceCityMapping').length;

/** A small data set, told apart from the demo service's by its one province. */
const cachedData = {
  provinces: [province(900, 'استان آزمایشی', 1, 990)],
  cities: [city(901, 'شهر آزمایشی', 900, 991)],
};

/**
 * Puts a cache file in place before a load. An object is laid over a valid file of build 7, so a
 * test names only what it changes; a string is written as it is, for files that are broken as a
 * whole.
 */
function writeCache(
  files: FileStore,
  content: { buildNumber?: unknown; lastUpdated?: unknown; data?: unknown } | string,
) {
  const text =
    typeof content === 'string'
      ? content
      : JSON.stringify({ buildNumber: 7, data: cachedData, ...content });
  return files.write('appSupport', LOCATION_CACHE_FILE, new TextEncoder().encode(text));
}

/**
 * Gives null when there is no file, so a test can look for a missing cache without catching an
 * error.
 */
async function readCache(files: FileStore): Promise<Record<string, unknown> | null> {
  const bytes = await files.read('appSupport', LOCATION_CACHE_FILE);
  return bytes ? (JSON.parse(new TextDecoder().decode(bytes)) as Record<string, unknown>) : null;
}

/**
 * Records changes from now on, not the current status, so the lists the tests expect start with
 * the first new emit.
 */
function recordStatuses(cubit: LocationCubit): LocationStatus[] {
  const seen: LocationStatus[] = [];
  cubit.subscribe((state: LocationState) => seen.push(state.status));
  return seen;
}

/** Holds the next mapping answer until the test lets it go. */
function holdNextMapping(answer: Record<string, unknown>, status = 200) {
  // The promise runs its callback at once, so `release` is set before anything can call it; the
  // `!` tells the type checker so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const held = { arrived: false, release: () => release() };
  // Takes precedence over the demo service for one request only. A second load started while this
  // one is held therefore gets the normal answer.
  server.use(
    http.get(
      '*/v1/GetProvinceCityMapping',
      async () => {
        // Set before the wait, so a test can be sure that the request is under way before it
        // starts a newer load or closes the cubit.
        held.arrived = true;
        await gate;
        return HttpResponse.json(answer, { status });
      },
      { once: true },
    ),
  );
  return held;
}

/**
 * Checks every 5 ms for up to 200 rounds, about a second, and then fails through the `expect`
 * instead of hanging.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(check()).toBe(true);
};

describe('loading the place data', () => {
  it('fetches once on a first launch and writes every place, inactive ones too, to the cache', async () => {
    const { cubit, files } = placesFixture();
    const statuses = recordStatuses(cubit);
    await cubit.ensureLocationsLoaded();

    expect(statuses).toEqual(['loading', 'success']);
    expect(mappingRequests()).toBe(1);
    const file = await readCache(files);
    const answer = provinceCityMapping();
    expect(file?.buildNumber).toBe(7);
    // Local time without a zone mark. The exact value can be checked because the fixture's clock
    // does not follow the real one.
    expect(file?.lastUpdated).toBe('2025-03-10T12:00:00.000');
    const data = file?.data as { provinces: unknown[]; cities: Record<string, unknown>[] };
    expect(data.provinces).toHaveLength(31);
    // Compared with the raw answer and not with the state, since the state holds fewer cities than
    // the file.
    expect(data.cities).toHaveLength(answer.velmoranCityMappings.mappings.length);
    // Comparing the key list fixes the names and also their order in the file.
    expect(Object.keys(data.cities[0] ?? {})).toEqual([
      'velmoranId',
      'name',
      'velmoranProvinceId',
      'isActive',
      'categoryId',
      'categoryProvinceId',
    ]);
    // The file keeps the inactive city the state leaves out.
    expect(data.cities.some((c) => c.isActive === false)).toBe(true);
    expect(cubit.state.cities.every((c) => c.isActive)).toBe(true);
    // The demo data hold exactly one inactive city, so the state has one fewer than the file.
    expect(cubit.state.cities.length).toBe(data.cities.length - 1);
  });

  it('hands every caller the running load instead of starting a second one', async () => {
    const { cubit } = placesFixture();
    const first = cubit.ensureLocationsLoaded();
    const second = cubit.ensureLocationsLoaded();
    // Checks for the same promise object, not just an equal result. Making `ensureLocationsLoaded`
    // an `async` function would break this, as each call would then wrap the load in a new
    // promise.
    expect(second).toBe(first);
    await Promise.all([first, second]);
    // A call after the load has succeeded must not ask again either, so the request count stays at
    // one.
    await cubit.ensureLocationsLoaded();
    expect(mappingRequests()).toBe(1);
    // The finished load has to be let go; otherwise a later caller would be handed a promise that
    // is already settled.
    expect(cubit.runningLoad).toBeNull();
  });

  it('fails as a whole on a mistyped mapping and starts again on the next ensure', async () => {
    const { cubit } = placesFixture();
    const answer = provinceCityMapping();
    // Only one city's active flag is wrong, text where a boolean belongs. The provinces in the
    // same answer are fine, yet none of them may be shown.
    const broken = {
      ...answer,
      velmoranCityMappings: {
        mappings: [{ ...answer.velmoranCityMappings.mappings[0], velmoranCityIsActive: 'yes' }],
      },
    };
    // Sent as raw text with status 200, so the request itself succeeds and the failure comes from
    // reading the body.
    setFault('GetProvinceCityMapping', {
      kind: 'raw',
      status: 200,
      contentType: 'application/json',
      text: JSON.stringify(broken),
      times: 1,
    });
    await cubit.ensureLocationsLoaded();
    expect(cubit.state.status).toBe('failure');
    expect(cubit.state.error?.code).toBe(1000);
    expect(cubit.state.provinces).toHaveLength(0);

    await cubit.ensureLocationsLoaded();
    expect(cubit.state.status).toBe('success');
    // Success has to clear the earlier error, or the page would hold good data and a failure at
    // once.
    expect(cubit.state.error).toBeNull();
    expect(mappingRequests()).toBe(2);
  });

  it.each([
    [
      'an empty mapping',
      { velmoranProvinceMappings: { mappings: [] }, velmoranCityMappings: { mappings: [] } },
      200,
    ],
    ['a server failure', { message: 'خطای سرور' }, 500],
  ])('drops %s answered to a load that a newer load superseded', async (_name, answer, status) => {
    const { cubit } = placesFixture();
    const held = holdNextMapping(answer, status);
    const first = cubit.ensureLocationsLoaded();
    await until(() => held.arrived);
    // The held handler is spent, so this newer load is answered by the demo service and finishes
    // while the first is still waiting.
    await cubit.reloadLocations();
    expect(cubit.state.provinces).toHaveLength(31);

    // Recording starts after the newer load is done, so anything seen from here on could only come
    // from the old one.
    const statuses = recordStatuses(cubit);
    held.release();
    await first;
    // Neither the empty mapping nor the failure may get through: one would wipe out the 31
    // provinces, the other would put an error over good data.
    expect(statuses).toEqual([]);
    expect(cubit.state.status).toBe('success');
    expect(cubit.state.provinces).toHaveLength(31);
  });

  it('emits nothing for a load that ends after the cubit was closed', async () => {
    const { cubit } = placesFixture();
    const held = holdNextMapping(provinceCityMapping());
    const load = cubit.ensureLocationsLoaded();
    await until(() => held.arrived);
    await cubit.close();
    held.release();
    // The load must still settle after the close, so a caller waiting for it is not left hanging
    // or given an error.
    await load;
    // Loading was emitted before the close and simply stays as the last state.
    expect(cubit.state.status).toBe('loading');
  });
});

describe('the cache file', () => {
  const daysAgo = (now: Date, days: number, extraMs = 0) =>
    formatLocalIsoDateTime(new Date(now.getTime() - days * DAY_MS - extraMs));

  it('serves a file of this build that is exactly 30 days old without a request', async () => {
    const { cubit, files, clock } = placesFixture();
    // Exactly 30 days is 2,592,000,000 ms and still counts as fresh: the limit itself belongs to
    // the valid range.
    await writeCache(files, { lastUpdated: daysAgo(clock.now, 30) });
    await cubit.ensureLocationsLoaded();
    // A background refresh would start without `ensureLocationsLoaded` waiting for it, so it gets
    // a moment to show itself before the requests are counted.
    await new Promise((r) => setTimeout(r, 30));

    expect(cubit.state.status).toBe('success');
    expect(cubit.state.provinces.map((p) => p.name)).toEqual(['استان آزمایشی']);
    expect(mappingRequests()).toBe(0);
  });

  it('shows a file 30 days and 1 ms old at once, then refreshes it quietly', async () => {
    const { cubit, files, clock } = placesFixture();
    // One millisecond past the limit, the smallest age that makes the file stale.
    await writeCache(files, { lastUpdated: daysAgo(clock.now, 30, 1) });
    const statuses = recordStatuses(cubit);
    await cubit.ensureLocationsLoaded();
    // The call returns with the cached province while the refresh is still to come, so an old file
    // does not make the user wait.
    expect(cubit.state.provinces.map((p) => p.name)).toEqual(['استان آزمایشی']);

    await until(() => cubit.state.provinces.length === 31);
    // The second success follows without a loading state between them: the refresh swaps the data
    // under a page that is already shown.
    expect(statuses).toEqual(['loading', 'success', 'success']);
    expect(mappingRequests()).toBe(1);
    // The refresh also rewrites the file, so the next launch starts from the new data.
    expect(((await readCache(files))?.data as { provinces: unknown[] }).provinces).toHaveLength(31);
  });

  it('keeps the cached data shown, without an error, when the background refresh fails', async () => {
    const { cubit, files } = placesFixture();
    // A date that cannot be read makes the file stale, not useless: its data are shown and a
    // refresh is started.
    await writeCache(files, { lastUpdated: 'not a date' });
    setFault('GetProvinceCityMapping', { kind: 'status', status: 500 });
    const statuses = recordStatuses(cubit);
    await cubit.ensureLocationsLoaded();
    await until(() => mappingRequests() === 1);
    // The request has arrived but its failure may not have been handled yet; without the pause the
    // checks could pass too early.
    await new Promise((r) => setTimeout(r, 30));

    // The failed refresh leaves no trace in the states, since the user already has usable data.
    expect(statuses).toEqual(['loading', 'success']);
    expect(cubit.state.status).toBe('success');
    expect(cubit.state.error).toBeNull();
    expect(cubit.state.provinces).toHaveLength(1);
  });

  it('ignores a file of another build and replaces it after the request', async () => {
    const { cubit, files } = placesFixture();
    // An hour old by the fixture's clock, so the age is no reason to refuse it. Only build 6
    // against the running build 7 is.
    await writeCache(files, { buildNumber: 6, lastUpdated: '2025-03-10T11:00:00.000' });
    await cubit.ensureLocationsLoaded();

    expect(mappingRequests()).toBe(1);
    expect(cubit.state.provinces).toHaveLength(31);
    expect((await readCache(files))?.buildNumber).toBe(7);
  });

  it('deletes the file before a forced load asks the service', async () => {
    const { cubit, files, clock } = placesFixture();
    await writeCache(files, { lastUpdated: daysAgo(clock.now, 1) });
    await cubit.ensureLocationsLoaded();
    // Shows that the file was in use, so its absence later is the work of the forced load.
    expect(mappingRequests()).toBe(0);

    let fileAtRequest: boolean | null = null;
    server.use(
      http.get(
        '*/v1/GetProvinceCityMapping',
        async () => {
          // Looks for the file at the moment the service is asked. A check after the load could
          // not tell whether the file was deleted before the request or after it.
          fileAtRequest = await files.exists('appSupport', LOCATION_CACHE_FILE);
          // The failure matters here: a good answer would write a new file, and the launch below
          // would then find a cache again.
          return HttpResponse.json({ message: 'خطای سرور' }, { status: 500 });
        },
        { once: true },
      ),
    );
    await cubit.reloadLocations();
    expect(fileAtRequest).toBe(false);
    expect(cubit.state.status).toBe('failure');
    // The earlier data stay in place beside the failure.
    expect(cubit.state.provinces).toHaveLength(1);

    // With the file gone the next launch asks the service again.
    const next = new LocationCubit(
      demoRepository(),
      new BuildInfo(7),
      new LocationCacheFile(new BuildInfo(7), files),
    );
    // A new cubit over the same files stands for the next launch. The failing handler was good for
    // one request, so the demo service answers this one.
    await next.ensureLocationsLoaded();
    expect(next.state.provinces).toHaveLength(31);
  });

  it.each([
    ['text that is no JSON', '{"buildNumber": 7, "data": '],
    ['a JSON array', '[1, 2]'],
    ['a missing data key', JSON.stringify({ buildNumber: 7 })],
    [
      'a city without a name',
      JSON.stringify({
        buildNumber: 7,
        data: {
          provinces: cachedData.provinces,
          cities: [{ ...cachedData.cities[0], name: null }],
        },
      }),
    ],
    ['a text build number', JSON.stringify({ buildNumber: '7', data: cachedData })],
  ])('treats a file with %s as no cache', async (_name, text) => {
    const { cubit, files } = placesFixture();
    // Passed as a string, so the text reaches the file untouched, cut-off JSON included.
    await writeCache(files, text);
    await cubit.ensureLocationsLoaded();
    expect(cubit.state.status).toBe('success');
    // 31 provinces and not one: in the case of the nameless city the file's province is valid, but
    // a single bad entry rules out the whole file.
    expect(cubit.state.provinces).toHaveLength(31);
    expect(mappingRequests()).toBe(1);
  });

  it('loads from the service when every file operation throws', async () => {
    // Whatever method is called on this store, it returns a rejected promise, so reading, writing
    // and deleting all fail alike.
    const broken = new Proxy({} as FileStore, {
      get: () => (_dir: Directory) => Promise.reject(new Error('no support directory')),
    });
    const buildInfo = new BuildInfo(7);
    const cubit = new LocationCubit(
      demoRepository(),
      buildInfo,
      new LocationCacheFile(buildInfo, broken),
    );
    await cubit.ensureLocationsLoaded();
    expect(cubit.state.status).toBe('success');
    // A forced load deletes the file first. That step failing must not keep the request from being
    // made.
    await cubit.reloadLocations();
    expect(cubit.state.status).toBe('success');
  });
});
