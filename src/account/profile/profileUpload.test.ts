// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { requests, setupDemoService } from '@demo/testing';
import { LoadUserInfo, UploadProfileImage } from './UserInfoState';
import { until } from '../test/harness';
import { signedIn } from './profileTestSupport';

setupDemoService();

describe('the profile picture', () => {
  it('uploads the file, records its name and shows it from the upload address', async () => {
    const { userInfo } = await signedIn();
    const bloc = userInfo();
    bloc.add(new LoadUserInfo());
    await until(bloc, (state) => state.status === 'success');

    bloc.add(new UploadProfileImage({ bytes: new Uint8Array([0xff, 0xd8, 0xff]), name: 'me.jpg' }));
    // Waits on the address rather than on the status, which was already success before the upload.
    // The fallback to false covers a state with no user or no picture.
    const uploaded = await until(
      bloc,
      (state) => state.user?.profileImageUrl?.startsWith('https://files.test/Upload/') ?? false,
    );
    // The stored name is read from the recording request, as the test checks just its .jpg ending
    // and not that it equals the name sent.
    const name = requests('SaveProfileImageUrl')[0]?.query.profileImageUrl ?? '';
    expect(name).toMatch(/\.jpg$/);
    expect(uploaded.user?.profileImageUrl).toBe(`https://files.test/Upload/${name}`);
    // The rest of the profile stays as it was until the reload.
    expect(uploaded.user?.medicalSystemNumber).toBe('152634');
    // Together with the number above, this shows that the new address is merged into the held user
    // rather than replacing it.
    expect(uploaded.user?.velmoranFellowshipId).toBe(2);
  });
});
