// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { requests, setFault, setupDemoService } from '@demo/testing';
import { LoadUserDetails } from './UserInfoState';
import { accountHarness, logIn, until } from '../test/harness';
import { signedIn } from './profileTestSupport';

setupDemoService();

describe('loading the profile', () => {
  it('loads the whole form with the lists that follow from the profile', async () => {
    const { userInfo } = await signedIn();
    const bloc = userInfo();
    bloc.add(new LoadUserDetails());
    // Waits for the state rather than for the event, since adding an event gives back no result.
    const loaded = await until(bloc, (state) => state.status === 'success');

    // Activity 2 explains the expectations further down: it has a role tick of its own, is the one
    // with a fellowship, and needs a council number.
    expect(loaded.user?.activityId).toBe(2);
    // Provinces are asked for only with the profile's country id, so a full list shows that the
    // second round of requests ran.
    expect(loaded.provinces.length).toBe(31);
    const names = loaded.cities.map((city) => city.name);
    // Sorts a copy, because sort works in place and would otherwise make the list agree with
    // itself.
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
    // Just one lookup fails. Its failure becomes an empty list, and the countries checked below
    // show that the others still arrive.
    setFault('GetUniversities', { kind: 'status', status: 500 });
    const bloc = userInfo();
    bloc.add(new LoadUserDetails());
    const loaded = await until(bloc, (state) => state.status === 'success');
    expect(loaded.universities).toEqual([]);
    expect(loaded.countries.length).toBeGreaterThan(0);
  });

  it('asks for no dependent list when the profile has no place or activity yet', async () => {
    const harness = accountHarness();
    // This account logs in without a saved profile, so the ids that the dependent lists need are
    // null.
    await logIn(harness.auth(), '989390001122');
    const bloc = harness.userInfo();
    bloc.add(new LoadUserDetails());
    const loaded = await until(bloc, (state) => state.status === 'success');
    for (const name of ['getProvinces', 'getCities', 'GetSpecialties', 'GetSuperSpecialties']) {
      expect(requests(name)).toHaveLength(0);
    }
    // With no activity the specialty label is the same as for council activities.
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
    // The two cases fail at different points: one gets an error status, whose code is passed on,
    // the other a 200 answer whose activity id is text instead of a number.
    const { userInfo } = await signedIn();
    setFault('GetUserInfo', fault);
    const bloc = userInfo();
    bloc.add(new LoadUserDetails());
    const failed = await until(bloc, (state) => state.status === 'failure');
    expect(failed.failure?.code).toBe(code);
    // The lists were answered, but a failed profile ends the load before they are put into the
    // state.
    expect(failed.countries).toEqual([]);
  });
});
