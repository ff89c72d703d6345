/*
 * Runs the sponsored services bloc against the demo service, checking both the states it emits and
 * the requests that reach the server. Each test signs in, may set a faulty or hand-made answer for
 * an endpoint, adds events, and waits for a state that meets a condition. Answers have to be set
 * before the event that triggers the request. The groups cover loading and ordering services,
 * recording a view, loading pharmacies with their cities, editing the pharmacy list, and sending
 * the final request.
 */
import { describe, expect, it } from 'vitest';
import { registerRequests } from '@demo/features/sponsorServices';
import { requests, setFault, setupDemoService } from '@demo/testing';
import { accountHarness, logIn, until } from '@/account/test/harness';
import { PharmacyLocationModel, RegisterServicePayload, UserPharmacyModel } from './models';
import { SponsorServicesBloc } from './SponsorServicesBloc';
import {
  AddPharmacy,
  LoadServices,
  LoadUserPharmacies,
  RegisterService,
  RemovePharmacy,
  ReplacePharmacy,
  type SponsorServicesState,
  ViewService,
} from './SponsorServicesState';

setupDemoService();

/**
 * Signs in first and only then makes the bloc on the same harness. `seen` collects the states
 * emitted after subscribing, so the starting state is not among them; the checks on exact status
 * sequences rely on that.
 */
async function signedInBloc() {
  const harness = accountHarness();
  await logIn(harness.auth());
  const bloc = new SponsorServicesBloc(harness.repository);
  const seen: SponsorServicesState[] = [];
  bloc.subscribe((state) => seen.push(state));
  return { bloc, seen };
}

/**
 * The body goes through `JSON.stringify`, which leaves out keys whose value is undefined. That is
 * how a test below produces an answer with a flag truly missing.
 */
const json = (value: unknown) => ({
  kind: 'raw' as const,
  status: 200,
  contentType: 'application/json; charset=utf-8',
  text: JSON.stringify(value),
  times: 1,
});

/**
 * A well-formed service, with a description made up for each record from its status number. Tests
 * break a single field by spreading over it.
 */
const service = (serviceId: number, register: { registerStatus: number }[]) => ({
  serviceId,
  serviceType: 1,
  responseRequired: false,
  pharmacyRequired: true,
  postalCodeRequired: true,
  register: register.map((r) => ({ ...r, registerStatusDescription: `وضعیت ${r.registerStatus}` })),
});

/**
 * Sent as the province of the cities request, where it appears in the query as the text '1'.
 */
const TEHRAN = 1;

describe('the sponsored services list', () => {
  it('puts never-opened services first, then viewed ones, then requested ones', async () => {
    const { bloc } = await signedInBloc();
    setFault(
      'GetServices',
      json([
        service(1, [{ registerStatus: 1 }]),
        service(2, []),
        service(3, [{ registerStatus: 0 }]),
        service(4, []),
      ]),
    );
    bloc.add(LoadServices.instance);
    const state = await until(bloc, (s) => s.servicesStatus === 'success');
    const ids = state.services.map((s) => s.serviceId);
    // Services 2 and 4 have no records and rank equal, so they are compared as a set and their
    // order is left open. After them come 3, viewed with status 0, and 1, requested with status 1.
    expect(new Set(ids.slice(0, 2))).toEqual(new Set([2, 4]));
    expect(ids.slice(2)).toEqual([3, 1]);
  });

  it('judges a service with several records by its first one', async () => {
    const { bloc } = await signedInBloc();
    setFault(
      'GetServices',
      json([
        service(1, [{ registerStatus: 2 }, { registerStatus: 0 }]),
        service(2, [{ registerStatus: 0 }, { registerStatus: 2 }]),
      ]),
    );
    bloc.add(LoadServices.instance);
    const state = await until(bloc, (s) => s.servicesStatus === 'success');
    // Service 1 starts with status 2 and counts as requested; service 2 starts with 0 and counts
    // as only viewed, so it comes first. Judging by the last record would give the opposite order.
    expect(state.services.map((s) => s.serviceId)).toEqual([2, 1]);
  });

  it('loads an empty answer as an empty list', async () => {
    const { bloc } = await signedInBloc();
    setFault('GetServices', json([]));
    bloc.add(LoadServices.instance);
    const state = await until(bloc, (s) => s.servicesStatus === 'success');
    expect(state.services).toEqual([]);
  });

  it.each([
    ['a service id sent as text', { ...service(1, []), serviceId: '1' }],
    ['a missing postal-code flag', { ...service(1, []), postalCodeRequired: undefined }],
  ])('fails the whole answer with code 1000 for %s', async (_name, broken) => {
    const { bloc } = await signedInBloc();
    // The first service is valid on its own. The empty list at the end shows that one bad entry
    // discards the whole answer rather than just itself.
    setFault('GetServices', json([service(2, []), broken]));
    bloc.add(LoadServices.instance);
    const state = await until(bloc, (s) => s.servicesStatus === 'failure');
    expect(state.error?.code).toBe(1000);
    expect(state.services).toEqual([]);
  });

  it("reads the demo user's services with their records", async () => {
    const { bloc } = await signedInBloc();
    bloc.add(LoadServices.instance);
    const state = await until(bloc, (s) => s.servicesStatus === 'success');
    // The last place belongs to a requested service, so its first record has a status above 0.
    expect(state.services.at(-1)?.register[0]).toEqual({
      registerStatus: 2,
      registerStatusDescription: 'تأیید شده',
    });
    expect(requests('GetServices')[0]).toMatchObject({ method: 'GET', query: {} });
  });
});

describe('the viewed record', () => {
  it('posts status 0 with no address and no pharmacies, and leaves the list alone', async () => {
    const { bloc, seen } = await signedInBloc();
    bloc.add(new ViewService(19));
    await until(bloc, (s) => s.viewStatus === 'success');
    expect(registerRequests()).toEqual([
      { serviceId: 19, registerStatus: 0, addressId: null, pharmacyLocationVMs: [] },
    ]);
    expect(requests('RegisterService')[0]).toMatchObject({
      method: 'POST',
      query: {},
      contentType: expect.stringContaining('application/json') as unknown,
    });
    // Exactly two states: had the view record also touched the services, more would show here or
    // the services status would have left `initial`.
    expect(seen.map((s) => s.viewStatus)).toEqual(['loading', 'success']);
    expect(seen.every((s) => s.servicesStatus === 'initial')).toBe(true);
  });

  it('keeps a failed record in the state', async () => {
    const { bloc } = await signedInBloc();
    setFault('RegisterService', { kind: 'status', status: 500, body: { message: 'خطای سرور' } });
    bloc.add(new ViewService(19));
    const state = await until(bloc, (s) => s.viewStatus === 'failure');
    // Both the HTTP status and the message from the response body have to reach the state.
    expect(state.error).toMatchObject({ code: 500, message: 'خطای سرور' });
  });
});

describe("the user's pharmacies", () => {
  it('asks for the pharmacies, then the cities, and names each city from the sorted list', async () => {
    const { bloc } = await signedInBloc();
    bloc.add(new LoadUserPharmacies(TEHRAN));
    const state = await until(bloc, (s) => s.pharmaciesStatus === 'success');
    // The log may hold other calls too, so only the two endpoints of interest are kept, in the
    // order they were made.
    const order = requests().filter((r) => ['GetUserPharmacies', 'getCities'].includes(r.endpoint));
    expect(order.map((r) => [r.endpoint, r.method, r.query])).toEqual([
      ['GetUserPharmacies', 'POST', {}],
      ['getCities', 'GET', { provinceId: '1' }],
    ]);
    const names = state.cities.map((city) => city.name);
    // The names are copied before sorting because `sort` works in place; sorting the original
    // would make the comparison hold for any order. The default order is by character code, not by
    // Persian collation.
    expect(names).toEqual([...names].sort());
    expect(state.pharmacies.map((p) => [p.title, p.cityName])).toEqual([
      ['داروخانه دکتر رضوی', 'تهران'],
      ['داروخانه شبانه روزی ونک', 'شهریار'],
    ]);
  });

  it('gives no city name for a city id two cities share, none, or one not in the list', async () => {
    const { bloc } = await signedInBloc();
    // Every pharmacy arrives with an old city name, so an expected null also shows that this name
    // is not used as a fallback. City 5 has two matches, the second pharmacy has no city id, 9
    // matches nothing, and only 6 leads to a single name.
    setFault(
      'GetUserPharmacies',
      json([
        { id: 1, title: 'الف', phone: '021', cityId: 5, cityName: 'نام قدیمی' },
        { id: 2, title: 'ب', phone: '021', cityName: 'نام قدیمی' },
        { id: 3, title: 'پ', phone: '021', cityId: 9, cityName: 'نام قدیمی' },
        { id: 4, title: 'ت', phone: '021', cityId: 6, cityName: 'نام قدیمی' },
      ]),
    );
    // Given out of order on purpose of the last check: the cities must come back sorted by name
    // whatever order the server used.
    setFault(
      'getCities',
      json([
        { id: 6, name: 'ری' },
        { id: 5, name: 'تهران' },
        { id: 5, name: 'شمیرانات' },
      ]),
    );
    bloc.add(new LoadUserPharmacies(TEHRAN));
    const state = await until(bloc, (s) => s.pharmaciesStatus === 'success');
    expect(state.pharmacies.map((p) => p.cityName)).toEqual([null, null, null, 'ری']);
    expect(state.cities.map((c) => c.name)).toEqual(['تهران', 'ری', 'شمیرانات']);
  });

  it.each([
    ['the pharmacies', ['GetUserPharmacies'], 'داروخانه ها دریافت نشد'],
    ['the cities', ['getCities'], 'شهرها دریافت نشد'],
    ['both', ['GetUserPharmacies', 'getCities'], 'داروخانه ها دریافت نشد'],
  ])('keeps its old lists when %s fail', async (_name, failing, message) => {
    const { bloc } = await signedInBloc();
    bloc.add(new LoadUserPharmacies(TEHRAN));
    const loaded = await until(bloc, (s) => s.pharmaciesStatus === 'success');
    // The faults are set only after a first good load, so there are old lists to keep.
    for (const endpoint of failing)
      setFault(endpoint, {
        kind: 'status',
        status: 500,
        body: { message: endpoint === 'getCities' ? 'شهرها دریافت نشد' : 'داروخانه ها دریافت نشد' },
      });
    bloc.add(new LoadUserPharmacies(TEHRAN));
    const state = await until(bloc, (s) => s.pharmaciesStatus === 'failure');
    // When both requests fail, the pharmacies' message is the one kept, as the third case expects.
    expect(state.error?.message).toBe(message);
    // `toBe` compares identity: the failed load must leave the very same arrays in the state, not
    // equal copies.
    expect(state.pharmacies).toBe(loaded.pharmacies);
    expect(state.cities).toBe(loaded.cities);
    // One cities request for each load. The second is made even when the pharmacies have already
    // failed, so that failure does not cut the load short.
    expect(requests('getCities')).toHaveLength(2);
  });
});

describe('the request', () => {
  // Every entry has id 0, so the id cannot tell them apart. The phone ends in the city id, for
  // example 0218800103 for city 103, which makes each entry easy to spot in the sent request.
  const pharmacy = (title: string, cityId = 101) =>
    new UserPharmacyModel({ id: 0, title, phone: '0218800' + cityId, cityId, cityName: null });

  it('sends the listed pharmacies in list order, an edited one last', async () => {
    const { bloc, seen } = await signedInBloc();
    const [first, second, third] = [pharmacy('اول'), pharmacy('دوم', 102), pharmacy('سوم', 103)];
    for (const entry of [first, second, third]) bloc.add(new AddPharmacy(entry));
    await until(bloc, (s) => s.pharmacies.length === 3);
    const edited = pharmacy('اول ویرایش شده', 104);
    // A replacement goes to the end rather than into the old place. The list runs from first,
    // second, third to second, third, edited, and after second is removed and added again it is
    // third, edited, second.
    bloc.add(new ReplacePharmacy(first, edited));
    await until(bloc, (s) => s.pharmacies.at(-1) === edited);
    bloc.add(new RemovePharmacy(second));
    bloc.add(new AddPharmacy(second));
    await until(bloc, (s) => s.pharmacies.at(-1) === second);
    // Every edit passes through loading, so a list drawn on the status redraws.
    expect(seen.filter((s) => s.pharmaciesStatus === 'loading')).toHaveLength(6);

    // This payload carries a pharmacy that is not in the bloc's list. It must not appear in the
    // request: the bloc sends its own list and takes only the other fields from here.
    const stale = new RegisterServicePayload({
      serviceId: 15,
      registerStatus: 1,
      addressId: 312,
      pharmacyLocationVMs: [new PharmacyLocationModel({ cityId: 1, title: 'x', phone: 'y' })],
    });
    bloc.add(new RegisterService(stale));
    await until(bloc, (s) => s.registerStatus === 'success');
    expect(registerRequests()).toEqual([
      {
        serviceId: 15,
        registerStatus: 1,
        addressId: 312,
        pharmacyLocationVMs: [
          { cityId: 103, title: 'سوم', phone: '0218800103' },
          { cityId: 104, title: 'اول ویرایش شده', phone: '0218800104' },
          { cityId: 102, title: 'دوم', phone: '0218800102' },
        ],
      },
    ]);
  });

  it('removes the one entry it is given, not an equal one', async () => {
    const { bloc } = await signedInBloc();
    // The two entries are equal in every field, and the second is the one removed. A search by
    // value would find the first instead and leave the wrong one behind, which the identity check
    // at the end would catch.
    const [a, b] = [pharmacy('همان'), pharmacy('همان')];
    bloc.add(new AddPharmacy(a));
    bloc.add(new AddPharmacy(b));
    await until(bloc, (s) => s.pharmacies.length === 2);
    bloc.add(new RemovePharmacy(b));
    const state = await until(bloc, (s) => s.pharmacies.length === 1);
    expect(state.pharmacies[0]).toBe(a);
  });

  it('sends no address as null and no pharmacies as an empty list', async () => {
    const { bloc } = await signedInBloc();
    // The payload names no pharmacies and none were added to the bloc, yet the field must still go
    // out as an empty list. The address is sent as an explicit null, not left out.
    bloc.add(
      new RegisterService(
        new RegisterServicePayload({ serviceId: 19, registerStatus: 1, addressId: null }),
      ),
    );
    await until(bloc, (s) => s.registerStatus === 'success');
    expect(registerRequests()).toEqual([
      { serviceId: 19, registerStatus: 1, addressId: null, pharmacyLocationVMs: [] },
    ]);
  });

  it("reports the service's refusal as a failure", async () => {
    const { bloc } = await signedInBloc();
    // Service 15 needs a pharmacy.
    bloc.add(
      new RegisterService(
        new RegisterServicePayload({ serviceId: 15, registerStatus: 1, addressId: 312 }),
      ),
    );
    const state = await until(bloc, (s) => s.registerStatus === 'failure');
    // The demo service's own message, saying that at least one pharmacy must be added. The bloc
    // passes it on unchanged.
    expect(state.error?.message).toBe('افزودن حداقل یک داروخانه الزامی است');
  });
});

describe('the payload', () => {
  it('writes its text form with every value after its label', () => {
    const payload = new RegisterServicePayload({
      serviceId: 15,
      registerStatus: 1,
      addressId: null,
      pharmacyLocationVMs: [new PharmacyLocationModel({ cityId: 101, title: 'الف', phone: '021' })],
    });
    // `String` goes through `toString`, so the nested location is written in its own text form and
    // a null address appears as the word null.
    expect(String(payload)).toBe(
      'RegisterServicePayload(serviceId: 15, registerStatus: 1, addressId: null, pharmacyLocationVMs: [PharmacyLocationModel(cityId: 101, title: الف, phone: 021)])',
    );
  });
});
