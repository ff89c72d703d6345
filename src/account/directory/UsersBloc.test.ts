// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { requests, setFault, setupDemoService } from '@demo/testing';
import { specialtiesOf } from '@demo/features/accountData';
import { UsersQueryModel } from './models';
import { UserInfoModel } from '../profile/models';
import { UsersBloc } from './UsersBloc';
import {
  InitUsersDirectory,
  LoadDirectorySpecialties,
  SearchUsers,
  type UsersState,
} from './UsersState';
import { accountHarness, logIn, until } from '../test/harness';

setupDemoService();

/** A signed-in member; a profile is saved first when given. */
async function directoryOf(profile?: Partial<UserInfoModel>) {
  // One harness serves the sign-in, the saved profile and the bloc, so the bloc reads back what
  // was saved here.
  const harness = accountHarness();
  await logIn(harness.auth(), profile ? '989351112233' : undefined);
  if (profile) {
    // The caller's fields are spread last and win over the defaults: { activityId: 4 } is saved as
    // 4 instead of 10, with the name and family kept.
    const saved = await harness.repository.setOrUpdateUserInfo(
      new UserInfoModel({
        name: 'نیما',
        family: 'کاظمی',
        activityId: 10,
        ...profile,
      }),
    );
    // A save that failed would otherwise show up later as a puzzling mismatch in the filter lists.
    expect(saved.isRight).toBe(true);
  }
  return new UsersBloc(harness.repository);
}

const titles = (state: UsersState) => state.specialties.map((item) => item.title);

describe('the filter lists the directory starts from', () => {
  it('keeps the listed activities in the service order, with the profile it loaded', async () => {
    const bloc = await directoryOf();
    bloc.add(InitUsersDirectory.instance);
    const ready = await until(bloc, (state) => state.filtersStatus === 'success');
    expect(ready.activities.map((a) => a.id)).toEqual([2, 4, 6, 8, 9]);
    expect(ready.userInfo?.mobile).toBe('09121234567');
  });

  // The last column is the activity whose specialities must be asked for: directoryActivityOf
  // turns 10 into 2 and leaves 4 as it is.
  it.each([
    ['a laboratory expert (10) is offered the physicians’ specialities', 10, 2],
    ['a pharmacist (4) is offered the pharmacists’ own', 4, 4],
  ])('%s', async (_case, activityId, offeredFor) => {
    const bloc = await directoryOf({ activityId });
    bloc.add(InitUsersDirectory.instance);
    const ready = await until(bloc, (state) => state.filtersStatus === 'success');
    expect(titles(ready)).toEqual(specialtiesOf(offeredFor).map((item) => item.title));
    // Checks the mapped id on the wire as well, since the titles alone would not show which
    // request brought them. Query values are text, hence String.
    expect(requests('GetSpecialties')[0]?.query).toEqual({ activityId: String(offeredFor) });
  });

  it('is ready without specialities when their list fails', async () => {
    // Hits only the nested request of onInitUsersDirectory, which runs after the profile and the
    // activities have arrived; its failure is not carried into the state.
    setFault('GetSpecialties', { kind: 'status', status: 500 });
    const bloc = await directoryOf();
    bloc.add(InitUsersDirectory.instance);
    const ready = await until(bloc, (state) => state.filtersStatus === 'success');
    expect(ready.specialties).toEqual([]);
  });

  // Two different messages are set so that the one in the state tells which failure was taken:
  // activities are checked before the profile.
  it('fails with the activities’ failure when both the profile and the activities fail', async () => {
    setFault('GetUserInfo', {
      kind: 'status',
      status: 500,
      body: { message: 'پروفایل در دسترس نیست' },
    });
    setFault('GetActivities', {
      kind: 'status',
      status: 503,
      body: { message: 'فعالیت ها در دسترس نیست' },
    });
    const bloc = await directoryOf();
    bloc.add(InitUsersDirectory.instance);
    const failed = await until(
      bloc,
      (state) => state.filtersStatus === 'failure' && !!state.failure,
    );
    expect(failed.failure?.message).toBe('فعالیت ها در دسترس نیست');
  });

  it('offers only the latest chosen activity’s specialities', async () => {
    // Only the first request is slowed (times: 1), so the answer for activity 6 overtakes the one
    // for activity 4.
    setFault('GetSpecialties', { kind: 'slow', delayMs: 300, times: 1 });
    const bloc = await directoryOf();
    bloc.add(new LoadDirectorySpecialties(4));
    bloc.add(new LoadDirectorySpecialties(6));
    await until(bloc, (state) => state.specialitiesStatus === 'success');
    // Waits past the 300 ms delay. Without this the test would end before the late answer for
    // activity 4 had a chance to overwrite the list.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(titles(bloc.state)).toEqual(specialtiesOf(6).map((item) => item.title));
  });
});

describe('searching members', () => {
  // The 5 in the query must lose to USERS_PAGE_SIZE, and cityId 0 and specialId 0 must go out as
  // empty text, not as '0'.
  it('asks for thirty a page whatever the query held, sending 0 and absent ids as empty', async () => {
    const bloc = await directoryOf();
    bloc.add(
      new SearchUsers(
        new UsersQueryModel({
          pageNumber: 2,
          itemsInPage: 5,
          activityId: 2,
          provinceId: 1,
          cityId: 0,
          specialId: 0,
        }),
      ),
    );
    const found = await until(bloc, (state) => state.usersStatus === 'success');
    expect(requests('GetUsers')[0]?.query).toEqual({
      pageNumber: '2',
      itemsInPage: '30',
      activityId: '2',
      provinceId: '1',
      cityId: '',
      specialId: '',
    });
    expect(found.page?.items).toHaveLength(30);
    expect(found.page?.currentPageIndex).toBe(2);
  });

  it('drops a page that arrives for a superseded search', async () => {
    const bloc = await directoryOf();
    // Collects the total of each success state, with -1 for one without a page, so a superseded
    // answer would leave a second entry even if it were overwritten afterwards.
    const pages: number[] = [];
    bloc.subscribe((state) => {
      if (state.usersStatus === 'success') pages.push(state.page?.numbeOfAllItems ?? -1);
    });
    setFault('GetUsers', { kind: 'slow', delayMs: 300, times: 1 });
    bloc.add(new SearchUsers(new UsersQueryModel({ pageNumber: 2, activityId: 2 })));
    bloc.add(new SearchUsers(new UsersQueryModel({ pageNumber: 1, activityId: 9 })));
    const found = await until(bloc, (state) => state.usersStatus === 'success');
    await new Promise((resolve) => setTimeout(resolve, 400));

    // Both searches did reach the service: what is dropped is the first one's answer, not its
    // request.
    expect(requests('GetUsers')).toHaveLength(2);
    // Exactly one success was emitted, and it belongs to the search for activity 9.
    expect(pages).toEqual([found.page?.numbeOfAllItems]);
    expect(bloc.state.page?.currentPageIndex).toBe(1);
  });

  it('carries the failure of a search', async () => {
    setFault('GetUsers', { kind: 'html' });
    const bloc = await directoryOf();
    bloc.add(new SearchUsers(new UsersQueryModel()));
    const failed = await until(bloc, (state) => state.usersStatus === 'failure');
    // onSearchUsers puts the repository's failure into the state unchanged, so its message is what
    // the page can show.
    expect(failed.failure?.message).toBe('خطایی در سرور رخ داد');
  });
});
