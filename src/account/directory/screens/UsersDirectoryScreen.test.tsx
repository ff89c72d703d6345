/*
 * Runs the whole directory screen against the demo service and checks both what is drawn and which
 * requests were sent. `open` signs a member in, stores a profile, loads it beforehand or not, and
 * mounts the screen inside the holders it reads. The tests then work the controls by role and
 * label and look at the recorded `GetUsers` requests. Expected totals are counted from the demo
 * members with the same filters, so they follow the demo data.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  mockAllIsIntersecting,
  resetIntersectionMocking,
  setupIntersectionMocking,
} from 'react-intersection-observer/test-utils';
import { requests, setFault, setupDemoService } from '@demo/testing';
import { demoMembers } from '@demo/features/directory';
import { AppCubit } from '@/core/appState/AppCubit';
import { BuildInfo } from '@/core/startup/BuildInfo';
import { MemoryFileStore } from '@/platform/files';
import { LocationCacheFile, LocationCubit, type PlacesRepository } from '@/places';
import { HolderProvider } from '@/core/state';
import { ListTestViewport } from '@/core/ui/list/ListTestSupport';
import { GAlertHost } from '@/core/ui/GAlertHost';
import { setPictureSourceOpener } from '@/core/ui/imageCache/networkImageCache';
import { renderWithTheme } from '@/test/renderWithTheme';
import { UserInfoModel } from '../../profile/models';
import { accountHarness, logIn, until } from '../../test/harness';
import { UserInfoBloc } from '../../profile/UserInfoBloc';
import { LoadUserInfo } from '../../profile/UserInfoState';
import { UsersBloc } from '../UsersBloc';
import { UsersDirectoryScreen } from './UsersDirectoryScreen';
import { formatNumber } from '@/core/text/numbers';

setupDemoService();

beforeEach(() => {
  // The test environment lays nothing out, so the end of the list never comes into view by itself;
  // the mock lets a test say when it does.
  setupIntersectionMocking(vi.fn);
  // No device cache here: pictures go straight to the browser.
  setPictureSourceOpener(() =>
    Promise.resolve({
      get: () => Promise.reject(new Error('no picture cache in tests')),
      forget: () => Promise.resolve(),
    }),
  );
});
// Leaves no observers of one test for the next to trigger.
afterEach(() => resetIntersectionMocking());

const MOBILE = '989351112233';

/** A physician of internal medicine in Tehran, signed in; the profile loaded when asked. */
async function signedIn({ profileKnown }: { profileKnown: boolean }) {
  const harness = accountHarness();
  await logIn(harness.auth(), MOBILE);
  const profile = new UserInfoModel({
    name: 'نیما',
    family: 'کاظمی',
    activityId: 2,
    specialtyId: 202,
    cityId: 101,
  });
  // Stored with the service before the bloc loads anything, so the profile read back later carries
  // these ids.
  await harness.repository.setOrUpdateUserInfo(profile);
  const userInfo = harness.userInfo();
  // Left out, the bloc reaches the screen without a user, and the directory has to get the profile
  // by itself.
  if (profileKnown) {
    userInfo.add(new LoadUserInfo());
    // Without this wait the screen could mount while the profile is still on its way, which is the
    // other case.
    await until(userInfo, (state) => state.status === 'success');
  }
  return { harness, userInfo };
}

async function open({ profileKnown = true } = {}) {
  const { harness, userInfo } = await signedIn({ profileKnown });
  renderWithTheme(
    <MemoryRouter>
      <HolderProvider type={LocationCubit} create={() => places(harness.repository)}>
        <HolderProvider type={UserInfoBloc} create={() => userInfo}>
          <HolderProvider type={AppCubit} create={() => new AppCubit(harness.repository)}>
            <HolderProvider type={UsersBloc} create={() => new UsersBloc(harness.repository)}>
              <ListTestViewport>
                <UsersDirectoryScreen />
              </ListTestViewport>
            </HolderProvider>
          </HolderProvider>
        </HolderProvider>
      </HolderProvider>
      <GAlertHost />
    </MemoryRouter>,
  );
}

/** The place data from the demo service, with the cache file in memory. */
function places(repository: PlacesRepository) {
  // The cubit and its cache file share one build number.
  const buildInfo = new BuildInfo(7);
  return new LocationCubit(
    repository,
    buildInfo,
    new LocationCacheFile(buildInfo, new MemoryFileStore()),
  );
}

const field = (label: string) => screen.getByRole('combobox', { name: label });
const cards = () => screen.queryAllByRole('article');
/**
 * Counts over all demo members, not over one page, to match the total in the results heading.
 */
const matching = (test: (m: (typeof demoMembers)[number]) => boolean) =>
  demoMembers.filter(test).length;

describe('the member directory', () => {
  it('opens with the user’s own filters and searches with them', async () => {
    await open();
    // The same three ids as in the signed-in profile: activity 2, speciality 202, city 101.
    const expected = matching((m) => m.activityId === 2 && m.specialId === 202 && m.cityId === 101);

    expect(await screen.findByRole('heading', { name: 'لیست گروه‌های پزشکی' })).toBeInTheDocument();
    await waitFor(() => expect(field('نوع فعالیت')).toHaveTextContent('پزشک'));
    await waitFor(() => expect(field('مدرک تحصیلی/تخصص')).toHaveTextContent('داخلی'));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: /موقعیت مکانی/ })).toHaveTextContent(
        'تهران، تهران',
      ),
    );
    expect(await screen.findByText(`نتایج جستجو (${formatNumber(expected)})`)).toBeInTheDocument();
    // The heading gives the full total, but one page brings at most 30 cards.
    await waitFor(() => expect(cards()).toHaveLength(Math.min(30, expected)));
    // Exactly one search shows that the presets were in the query before the list asked for its
    // first page; a search without them would have been a request more.
    expect(requests('GetUsers')).toHaveLength(1);
    // Query values are compared as text. The test's profile names only the city, 101, yet province
    // 1 is expected with it.
    expect(requests('GetUsers')[0]?.query).toEqual({
      pageNumber: '1',
      itemsInPage: '30',
      activityId: '2',
      provinceId: '1',
      cityId: '101',
      specialId: '202',
    });
  });

  it('drops the speciality with a new activity and pages through the members thirty at a time', async () => {
    await open();
    await screen.findByText(/نتایج جستجو/);
    fireEvent.click(field('نوع فعالیت'));
    fireEvent.click(screen.getByRole('option', { name: 'داروساز' }));
    // Choosing another activity has to empty the speciality, as the old one belongs to the
    // activity left behind.
    await waitFor(() => expect(field('مدرک تحصیلی/تخصص')).not.toHaveTextContent('داخلی'));
    // Going back to physicians does not bring the speciality back, so the search below covers
    // activity 2 with any speciality.
    fireEvent.click(field('نوع فعالیت'));
    fireEvent.click(screen.getByRole('option', { name: 'پزشک' }));
    fireEvent.click(screen.getByRole('button', { name: 'جستجو' }));

    // Speciality 202 is left out of the count here, unlike in the first test.
    const physicians = matching((m) => m.activityId === 2 && m.cityId === 101);
    // Guards the demo data: with 30 or fewer there would be no second page to load.
    expect(physicians).toBeGreaterThan(30);
    expect(
      await screen.findByText(`نتایج جستجو (${formatNumber(physicians)})`),
    ).toBeInTheDocument();
    // The last request is the one from the button, since opening the screen had already searched
    // once. The cleared speciality is sent as an empty value.
    expect(requests('GetUsers').at(-1)?.query).toMatchObject({ activityId: '2', specialId: '' });
    await waitFor(() => expect(cards()).toHaveLength(30));

    // A page at a time as the end of the list comes into view, each asked for once (the end of
    // the demo's hundreds of physicians is reached in the browser test).
    const before = requests('GetUsers').length;
    for (const page of [2, 3]) {
      // The mocked observer calls back into React at once, so the state changes it causes have to
      // run inside `act`.
      act(() => mockAllIsIntersecting(true));
      // The list grows instead of being replaced: 60 cards after page 2 and 90 after page 3, or
      // all physicians if there are fewer.
      await waitFor(() => expect(cards()).toHaveLength(Math.min(30 * page, physicians)));
      expect(requests('GetUsers').at(-1)?.query).toMatchObject({ pageNumber: String(page) });
      // One more request than `before` after page 2 and two more after page 3, so no page is asked
      // for twice.
      expect(requests('GetUsers')).toHaveLength(before + page - 1);
    }
  });

  it('waits for the profile when it was not known, then searches with it', async () => {
    await open({ profileKnown: false });
    // Read straight after the first draw, before any answer can have come.
    expect(screen.getByText('در حال دریافت اطلاعات اولیه...')).toBeInTheDocument();
    expect(await screen.findByText(/نتایج جستجو/)).toBeInTheDocument();
    // The very first search already carries the profile's ids, so none went out while the profile
    // was unknown.
    expect(requests('GetUsers')[0]?.query).toMatchObject({ activityId: '2', cityId: '101' });
  });

  it('shows the failure of the filter lists with a retry instead of waiting for ever', async () => {
    // The fault holds for one call only, so the retry below meets a working service.
    setFault('GetActivities', {
      kind: 'status',
      status: 503,
      body: { message: 'سرویس در دسترس نیست' },
      times: 1,
    });
    await open({ profileKnown: false });
    expect(await screen.findByText('سرویس در دسترس نیست')).toBeInTheDocument();
    // The failure takes the place of the waiting text; the two are not shown together.
    expect(screen.queryByText('در حال دریافت اطلاعات اولیه...')).not.toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(await screen.findByText(/نتایج جستجو/)).toBeInTheDocument();
  });

  it('shows a failed search in the list with a retry', async () => {
    // Only the search fails here. The filter lists load as usual, so the error comes up in the
    // list and not in place of the results.
    setFault('GetUsers', {
      kind: 'status',
      status: 500,
      body: { message: 'جستجو انجام نشد' },
      times: 1,
    });
    await open();
    expect(await screen.findByText('جستجو انجام نشد')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    // Any card will do: this test is about recovering, and the totals are checked above.
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
  });
});
