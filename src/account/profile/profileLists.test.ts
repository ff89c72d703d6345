// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { requests, setFault, setupDemoService } from '@demo/testing';
import { LoadCities, LoadUserDetails } from './UserInfoState';
import { accountHarness, until } from '../test/harness';
import { signedIn } from './profileTestSupport';

setupDemoService();

describe('answers that arrive late', () => {
  // The city looked for belongs to province 4, so finding it proves that the later request's list
  // is the one held.
  const shirazCities = (names: string[]) => expect(names).toContain('شیراز');

  it('keep the newer city list when an older request answers last', async () => {
    const bloc = accountHarness().userInfo();
    // Slows the first getCities call alone: province 1 answers after about 300 ms, province 4 well
    // before it.
    setFault('getCities', { kind: 'slow', delayMs: 300, times: 1 });
    bloc.add(new LoadCities(1));
    bloc.add(new LoadCities(4));
    await until(bloc, (state) => state.cities.length > 0);
    // Waits past the slow answer, 450 ms against 300, so the late list has had its chance to
    // overwrite the newer one.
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
    // Sent while the form's own city request is still held back, so the two overlap.
    bloc.add(new LoadCities(4));
    await until(bloc, (state) => state.user !== null && state.status === 'success');
    shirazCities(bloc.state.cities.map((city) => city.name));
    // Dropping the stale cities must not cost the rest of the form load.
    expect(bloc.state.provinces.length).toBe(31);
  });
});
