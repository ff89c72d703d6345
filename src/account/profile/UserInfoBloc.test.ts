// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { requests, setFault, setupDemoService } from '@demo/testing';
import { ValidationFailure } from '@/core/network';
import { TokenModel } from '@/core/storage/TokenModel';
import { UserInfoModel, type UserInfoFields } from './models';
import {
  LoadCities,
  LoadUserDetails,
  LoadUserInfo,
  ResetUserInfoStatus,
  SaveUserInfo,
  UploadProfileImage,
} from './UserInfoState';
import { accountHarness, logIn, until, withoutZwnj } from '../test/harness';

setupDemoService();

async function signedIn() {
  const harness = accountHarness();
  await logIn(harness.auth());
  return harness;
}

const profile = (changes: Partial<UserInfoFields>): UserInfoModel =>
  new UserInfoModel({
    name: 'مریم',
    family: 'رضایی',
    cityId: 168,
    email: null,
    isResident: true,
    isFounder: true,
    isHumanPharmacyFounder: true,
    specialtyId: null,
    superSoecialtyId: null,
    velmoranFellowshipId: 3,
    medicalSystemNumber: '4455667',
    ...changes,
  });

describe('saving the profile', () => {
  it('sends the eighteen keys of the save in the service order', async () => {
    const { userInfo } = await signedIn();
    const bloc = userInfo();
    bloc.add(new SaveUserInfo(profile({ activityId: 2 })));
    await until(bloc, (state) => state.updateStatus === 'success');
    expect(Object.keys(requests('SetOrUpdateUserInfo')[0]?.query ?? {})).toEqual([
      'name',
      'family',
      'cityId',
      'email',
      'activityId',
      'isResident',
      'isFounder',
      'isHumanPharmacyFounder',
      'specialtyId',
      'superSoecialtyId',
      'fellowshipId',
      'medicalNumber',
      'universityId',
      'generalId',
      'documentImageUrl',
      'profileImageUrl',
      'birthYear',
      'isAcademicStaff',
    ]);
  });

  it.each([
    ['a physician keeps the ticks, number and fellowship', 2, 'true', '4455667', '3'],
    ['a pharmacist keeps the ticks and number, not the fellowship', 4, 'true', '4455667', ''],
    ['a medical student keeps the number', 17, 'true', '4455667', ''],
    ['a nurse sends the typed number, without ticks or fellowship', 11, 'false', '4455667', ''],
    ['any other activity sends no number, ticks or fellowship', 5, 'false', '', ''],
  ])('%s (activity %d)', async (_case, activityId, ticks, number, fellowship) => {
    const { userInfo } = await signedIn();
    const bloc = userInfo();
    bloc.add(new SaveUserInfo(profile({ activityId })));
    const saved = await until(bloc, (state) => state.updateStatus === 'success');

    const query = requests('SetOrUpdateUserInfo')[0]?.query;
    expect(query).toMatchObject({
      activityId: String(activityId),
      isResident: ticks,
      isFounder: ticks,
      isHumanPharmacyFounder: ticks,
      medicalNumber: number,
      fellowshipId: fellowship,
    });
    expect(saved.user?.medicalSystemNumber ?? '').toBe(number);
  });

  it.each([
    ['a number of blanks', '   '],
    ['no number', null],
  ])('refuses a council activity with %s and sends nothing', async (_case, number) => {
    const { userInfo } = await signedIn();
    const bloc = userInfo();
    bloc.add(new SaveUserInfo(profile({ activityId: 9, medicalSystemNumber: number })));
    const refused = await until(bloc, (state) => state.updateStatus === 'failure');
    expect(refused.failure).toBeInstanceOf(ValidationFailure);
    expect(withoutZwnj(refused.failure?.message)).toBe('وارد کردن شماره نظام پزشکی الزامی است');
    expect(refused.user).toBeNull();
    expect(requests('SetOrUpdateUserInfo')).toHaveLength(0);
  });

  it('reloads the profile from the service after a save', async () => {
    const { userInfo } = await signedIn();
    const bloc = userInfo();
    bloc.add(new SaveUserInfo(profile({ activityId: 4 })));
    await until(bloc, (state) => state.updateStatus === 'success');
    const reloaded = await until(bloc, (state) => state.status === 'success');
    // The service places the user by the city it was sent.
    expect(reloaded.user).toMatchObject({ activityId: 4, cityId: 168, provinceId: 4 });
  });
});

describe('loading the profile', () => {
  it('puts the stored token back on the client after a restart', async () => {
    const first = await signedIn();
    const stored = first.tokens.records[0] as TokenModel;

    const restarted = accountHarness();
    restarted.tokens.records = [
      new TokenModel({
        accessToken: stored.accessToken,
        refreshToken: stored.accessToken,
        fcmToken: 'fcmToken',
      }),
    ];
    const bloc = restarted.userInfo();
    bloc.add(new LoadUserInfo());
    const loaded = await until(bloc, (state) => state.status === 'success');

    expect(loaded.user?.mobile).toBe('09121234567');
    expect(restarted.authHeader()).toBe(`Bearer ${stored.accessToken}`);
    expect(requests('GetUserInfo').at(-1)?.authorization).toBe(`Bearer ${stored.accessToken}`);
  });

  it.each([
    ['learns whose it is from the profile when the device does not know', null, '09121234567'],
    ['keeps the user the device knows', '989121234567', '989121234567'],
  ])('of a session kept from a run before %s', async (_, owner, expected) => {
    const first = await signedIn();
    const restarted = accountHarness();
    restarted.tokens.records = [...first.tokens.records];
    restarted.tokens.owner = owner;
    const bloc = restarted.userInfo();
    bloc.add(new LoadUserInfo());
    await until(bloc, (state) => state.status === 'success');
    expect(restarted.tokens.owner).toBe(expected);
  });

  it('fails with the service message when no token is stored', async () => {
    const bloc = accountHarness().userInfo();
    bloc.add(new LoadUserInfo());
    const failed = await until(bloc, (state) => state.status === 'failure');
    expect(failed.failure?.code).toBe(401);
    expect(failed.failure?.message).toMatch(/[\u0600-\u06ff]/);
  });

  it('drops the last failure with the next step', async () => {
    const bloc = accountHarness().userInfo();
    const seen: [string, number | null][] = [];
    bloc.subscribe((state) => seen.push([state.status, state.failure?.code ?? null]));
    bloc.add(new LoadUserInfo());
    await until(bloc, (state) => state.status === 'failure');
    bloc.add(new ResetUserInfoStatus());
    await until(bloc, (state) => state.status === 'initial');
    expect(seen).toEqual([
      ['loading', null],
      ['failure', 401],
      ['initial', null],
    ]);
  });

  it('loads the whole form with the lists that follow from the profile', async () => {
    const { userInfo } = await signedIn();
    const bloc = userInfo();
    bloc.add(new LoadUserDetails());
    const loaded = await until(bloc, (state) => state.status === 'success');

    expect(loaded.user?.activityId).toBe(2);
    expect(loaded.provinces.length).toBe(31);
    const names = loaded.cities.map((city) => city.name);
    expect(names).toEqual([...names].sort());
    expect(loaded.specialties.length).toBeGreaterThan(0);
    expect(loaded.superSpecialties.length).toBeGreaterThan(0);
    expect(loaded).toMatchObject({
      roleOption: { id: 2, title: 'رزیدنت' },
      showsFellowship: true,
      needsCouncilNumber: true,
      showsNumberField: true,
      specialtyLabel: 'تخصص',
      numberLabel: 'شماره نظام پزشکی',
    });
  });

  it('still succeeds with an empty list when one lookup fails', async () => {
    const { userInfo } = await signedIn();
    setFault('GetUniversities', { kind: 'status', status: 500 });
    const bloc = userInfo();
    bloc.add(new LoadUserDetails());
    const loaded = await until(bloc, (state) => state.status === 'success');
    expect(loaded.universities).toEqual([]);
    expect(loaded.countries.length).toBeGreaterThan(0);
  });

  it('asks for no dependent list when the profile has no place or activity yet', async () => {
    const harness = accountHarness();
    await logIn(harness.auth(), '989390001122');
    const bloc = harness.userInfo();
    bloc.add(new LoadUserDetails());
    const loaded = await until(bloc, (state) => state.status === 'success');
    for (const name of ['getProvinces', 'getCities', 'GetSpecialties', 'GetSuperSpecialties']) {
      expect(requests(name)).toHaveLength(0);
    }
    expect(loaded).toMatchObject({ provinces: [], cities: [], specialtyLabel: 'تخصص' });
  });

  it.each([
    ['the profile request fails', { kind: 'status', status: 503 } as const, 503],
    [
      'a profile value has the wrong type',
      {
        kind: 'raw',
        status: 200,
        contentType: 'application/json',
        text: '{"id": 7, "activityId": "دو"}',
      } as const,
      1000,
    ],
  ])('ends in failure when %s, even with every list loaded', async (_case, fault, code) => {
    const { userInfo } = await signedIn();
    setFault('GetUserInfo', fault);
    const bloc = userInfo();
    bloc.add(new LoadUserDetails());
    const failed = await until(bloc, (state) => state.status === 'failure');
    expect(failed.failure?.code).toBe(code);
    expect(failed.countries).toEqual([]);
  });
});

describe('answers that arrive late', () => {
  const shirazCities = (names: string[]) => expect(names).toContain('شیراز');

  it('keep the newer city list when an older request answers last', async () => {
    const bloc = accountHarness().userInfo();
    setFault('getCities', { kind: 'slow', delayMs: 300, times: 1 });
    bloc.add(new LoadCities(1));
    bloc.add(new LoadCities(4));
    await until(bloc, (state) => state.cities.length > 0);
    await new Promise((resolve) => setTimeout(resolve, 450));
    shirazCities(bloc.state.cities.map((city) => city.name));
    expect(bloc.state.status).toBe('success');
  });

  it('keep the newer city list over the cities of a slower form load', async () => {
    const { userInfo } = await signedIn();
    const bloc = userInfo();
    setFault('getCities', { kind: 'slow', delayMs: 300, times: 1 });
    bloc.add(new LoadUserDetails());
    // The form's own load asks for the cities of the user's province (Tehran) first.
    await vi.waitFor(() => expect(requests('getCities')).toHaveLength(1), { timeout: 15_000 });
    bloc.add(new LoadCities(4));
    await until(bloc, (state) => state.user !== null && state.status === 'success');
    shirazCities(bloc.state.cities.map((city) => city.name));
    expect(bloc.state.provinces.length).toBe(31);
  });
});

describe('the profile picture', () => {
  it('uploads the file, records its name and shows it from the upload address', async () => {
    const { userInfo } = await signedIn();
    const bloc = userInfo();
    bloc.add(new LoadUserInfo());
    await until(bloc, (state) => state.status === 'success');

    bloc.add(new UploadProfileImage({ bytes: new Uint8Array([0xff, 0xd8, 0xff]), name: 'me.jpg' }));
    const uploaded = await until(
      bloc,
      (state) => state.user?.profileImageUrl?.startsWith('https://files.test/Upload/') ?? false,
    );
    const name = requests('SaveProfileImageUrl')[0]?.query.profileImageUrl ?? '';
    expect(name).toMatch(/\.jpg$/);
    expect(uploaded.user?.profileImageUrl).toBe(`https://files.test/Upload/${name}`);
    // The rest of the profile stays as it was until the reload.
    expect(uploaded.user?.medicalSystemNumber).toBe('152634');
    expect(uploaded.user?.velmoranFellowshipId).toBe(2);
  });
});
