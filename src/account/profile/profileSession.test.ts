// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { requests, setupDemoService } from '@demo/testing';
import { TokenModel } from '@/core/storage/TokenModel';
import { LoadUserInfo } from './UserInfoState';
import { accountHarness, until } from '../test/harness';
import { signedIn } from './profileTestSupport';

setupDemoService();

describe('loading the profile', () => {
  it('puts the stored token back on the client after a restart', async () => {
    // A real login against the demo service supplies a token that the service will accept again
    // below.
    const first = await signedIn();
    const stored = first.tokens.records[0] as TokenModel;

    // A second harness plays the restarted app: nothing but the stored token record is carried
    // over.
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
    // The last recorded request shows the header the service really received, beyond what the
    // client was told to send.
    expect(requests('GetUserInfo').at(-1)?.authorization).toBe(`Bearer ${stored.accessToken}`);
  });

  // With a null owner the profile's mobile is noted. A known owner stays, even though it is
  // written with the 98 prefix where the profile's number has a leading zero.
  it.each([
    ['learns whose it is from the profile when the device does not know', null, '09121234567'],
    ['keeps the user the device knows', '989121234567', '989121234567'],
  ])('of a session kept from a run before %s', async (_, owner, expected) => {
    const first = await signedIn();
    const restarted = accountHarness();
    // Copies the array, so the two harnesses do not share one list of records.
    restarted.tokens.records = [...first.tokens.records];
    // Set before the load, since loading the profile is what triggers the noting.
    restarted.tokens.owner = owner;
    const bloc = restarted.userInfo();
    bloc.add(new LoadUserInfo());
    await until(bloc, (state) => state.status === 'success');
    expect(restarted.tokens.owner).toBe(expected);
  });
});
