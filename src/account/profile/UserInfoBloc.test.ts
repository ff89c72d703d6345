// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { requests, setupDemoService } from '@demo/testing';
import { ValidationFailure } from '@/core/network';
import { UserInfoModel, type UserInfoFields } from './models';
import { LoadUserInfo, ResetUserInfoStatus, SaveUserInfo } from './UserInfoState';
import { accountHarness, until, withoutZwnj } from '../test/harness';
import { signedIn } from './profileTestSupport';

// The tests below read the first logged request or expect none at all, so they depend on the
// request log starting empty for each of them.
setupDemoService();

/**
 * A profile with the ticks, the council number and the fellowship all filled in, so a value
 * missing from a request was removed by the save rules and not by the fixture. It has no
 * activityId, which the tests supply; changes are spread last, so even a null there wins over the
 * default.
 */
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
  // Comparing the key arrays checks order as well as presence. Fields the fixture leaves out, such
  // as universityId and birthYear, must still appear as keys, and velmoranFellowshipId and
  // medicalSystemNumber must go out under the service's names for them.
  it('sends the eighteen keys of the save in the service order', async () => {
    const { userInfo } = await signedIn();
    const bloc = userInfo();
    bloc.add(new SaveUserInfo(profile({ activityId: 2 })));
    // The bloc answers an event asynchronously, so the request log may be read only after the save
    // has reported its end.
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

  // The columns are the title, the activity, then the text expected for the three ticks, the
  // number and the fellowship. For activity 11 the fixture's true ticks go out as 'false', the
  // number 4455667 stays, and fellowship 3 becomes an empty string.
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
    // The state must hold the profile as adjusted by the rules, not as passed in: for activity 5
    // the number is gone here too. The fallback lets a null number match the empty text of the
    // query.
    expect(saved.user?.medicalSystemNumber ?? '').toBe(number);
  });

  // Blanks must count as no number, so both inputs end in the same refusal.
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
    // The refusal happens before any request and leaves the user untouched, so it is still the
    // null of the initial state.
    expect(refused.user).toBeNull();
    expect(requests('SetOrUpdateUserInfo')).toHaveLength(0);
  });

  it('reloads the profile from the service after a save', async () => {
    const { userInfo } = await signedIn();
    const bloc = userInfo();
    bloc.add(new SaveUserInfo(profile({ activityId: 4 })));
    // The order of the two waits matters: a save resets status to initial and reports through
    // updateStatus, and the status success awaited next belongs to the reload it queued.
    await until(bloc, (state) => state.updateStatus === 'success');
    const reloaded = await until(bloc, (state) => state.status === 'success');
    // The service places the user by the city it was sent.
    expect(reloaded.user).toMatchObject({ activityId: 4, cityId: 168, provinceId: 4 });
  });
});

describe('loading the profile', () => {
  it('fails with the service message when no token is stored', async () => {
    // The harness is used without signedIn, so the load runs with no stored token and is answered
    // with a 401.
    const bloc = accountHarness().userInfo();
    bloc.add(new LoadUserInfo());
    const failed = await until(bloc, (state) => state.status === 'failure');
    expect(failed.failure?.code).toBe(401);
    // Accepts any text with a letter of the Arabic block, so the wording of the message may change
    // without breaking the test.
    expect(failed.failure?.message).toMatch(/[\u0600-\u06ff]/);
  });

  it('drops the last failure with the next step', async () => {
    const bloc = accountHarness().userInfo();
    const seen: [string, number | null][] = [];
    // Subscribed before the first event so that the loading step is recorded too. The expected
    // list starts with loading, so the state held at subscription is not part of it.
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
});
