// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type Result, ServerFailure, left, right } from '@/core/network';
import { until } from '@/account/test/harness';
import { pageToAsk, pagedListState } from '@/core/ui/list/pagedList';
import { toastStore } from '@/core/ui/alertStore';
import { loadingStore } from '@/core/ui/loadingOverlay';
import { LocationSelection } from '@/places';
import { UserItemModel, UsersPageModel } from './models';
import { UserInfoModel, type UserInfoFields } from '../profile/models';
import {
  type DirectoryForm,
  type DirectoryFormValues,
  UsersDirectoryController,
  usersPages,
} from './UsersDirectoryController';
import { UsersBloc, type UsersRepository } from './UsersBloc';
import {
  FiltersStatus,
  LoadDirectorySpecialties,
  SearchUsers,
  type UsersEvent,
  UsersState,
  UsersStatus,
} from './UsersState';

/**
 * A form kept in memory. It tells nobody about a change, so tests that change the activity must
 * also call onActivityChanged themselves.
 */
class FakeForm implements DirectoryForm {
  values: DirectoryFormValues = { activity: null, speciality: null, location: null };
  valid = true;
  setValue<K extends keyof DirectoryFormValues>(name: K, value: DirectoryFormValues[K]) {
    this.values = { ...this.values, [name]: value };
  }
  getValues() {
    return this.values;
  }
  validate() {
    return Promise.resolve(this.valid);
  }
}

/**
 * A complete profile by default, in activity 2 with speciality 202; a test names only the fields
 * it cares about, and those win.
 */
const user = (changes: Partial<UserInfoFields>): UserInfoModel =>
  new UserInfoModel({
    countryId: 1,
    provinceId: 1,
    cityId: 101,
    activityId: 2,
    specialtyId: 202,
    ...changes,
  });

/** The member search's answers, handed out in order; the holder gathers them. */
function searchingHolder(answers: Result<UsersPageModel>[]) {
  // Only getUsers is supplied, hence the cast: this holder can serve SearchUsers and no other
  // event.
  return new UsersBloc({
    // Each search takes one answer off the front; a search beyond the prepared ones gets a failure
    // instead of hanging.
    getUsers: () => Promise.resolve(answers.shift() ?? left(new ServerFailure(500, 'بیش از حد'))),
  } as unknown as UsersRepository);
}

/**
 * Joins a controller to a real UsersBloc so that paging is tested through both. Every event is
 * recorded, while the form is left for the test to attach, since some cases need the time before
 * it exists.
 */
function screenState(answers: Result<UsersPageModel>[] = []) {
  const events: UsersEvent[] = [];
  const bloc = searchingHolder(answers);
  const controller = new UsersDirectoryController((event) => {
    events.push(event);
    // Other events, such as LoadDirectorySpecialties, are only recorded, as the repository here
    // could not answer them.
    if (event instanceof SearchUsers) bloc.add(event);
  });
  const form = new FakeForm();
  // Worked out anew on each call, so it includes searches sent since. These are the queries as the
  // controller sent them, before the holder sets the page size.
  const searches = () =>
    events
      .filter((event): event is SearchUsers => event instanceof SearchUsers)
      .map((e) => e.query);
  /** The list's next page once the holder has answered the page asked for. */
  const answered = async () => {
    // Loading is awaited first because the state may still hold the previous page's outcome, which
    // would satisfy the second wait at once. Call this right after asking for a page.
    await until(bloc, (state) => state.usersStatus === UsersStatus.loading);
    await until(bloc, (state) => state.usersStatus !== UsersStatus.loading);
    return pageToAsk(usersPages(bloc.state));
  };
  const list = () => pagedListState(usersPages(bloc.state));
  return { controller, form, events, searches, bloc, answered, list };
}

const member = (userId: number): UserItemModel =>
  new UserItemModel({ userId, name: `عضو ${userId}` });
/**
 * The totals are fixed, since paging follows hasMore and currentPageIndex: index 1 with hasMore
 * gives page 2, and without hasMore there is no next page.
 */
const page = (index: number, hasMore: boolean, ids: number[]): UsersPageModel =>
  new UsersPageModel({
    numbeOfAllPages: 3,
    currentPageIndex: index,
    hasMore,
    numbeOfAllItems: 65,
    items: ids.map(member),
  });

describe('the presets from the profile', () => {
  // The columns are the profile's activity and speciality, then the two presets expected. Activity
  // 10 becomes 2 and loses speciality 808, activity 4 keeps 402, and activity 9 stays but loses
  // 911.
  it.each([
    ['a laboratory expert (10) gets the physicians and no speciality', 10, 808, 2, null],
    ['a pharmacist (4) gets pharmacists and their own speciality', 4, 402, 4, 402],
    ['a midwife (9) gets midwives and no speciality', 9, 911, 9, null],
  ])('%s', (_case, activityId, specialtyId, activity, speciality) => {
    const { controller, form } = screenState();
    const profile = user({ activityId, specialtyId });

    // At set-up the form is not there yet: only the query takes the presets.
    controller.applyUserDefaults(profile);
    expect(controller.query.toJson()).toMatchObject({
      activityId: activity,
      specialId: speciality,
      provinceId: 1,
      cityId: 101,
    });
    // Presetting the query is enough to be ready; the form's part is tracked apart, in
    // formPatched.
    expect(controller.filtersReady).toBe(true);
    expect(form.values.activity).toBeNull();

    controller.attachForm(form);
    // The same call again now does the other half: filtersReady skips the query, and formPatched,
    // still false, lets the form be filled.
    controller.applyUserDefaults(profile);
    expect(form.values).toEqual({
      activity,
      speciality,
      location: LocationSelection.of({
        velmoranCountryId: 1,
        velmoranProvinceId: 1,
        velmoranCityId: 101,
      }),
    });
  });

  it('presets the query once: the profile loaded later does not move a search already made', () => {
    const { controller } = screenState();
    controller.applyUserDefaults(user({ provinceId: 1, cityId: 101 }));
    // The first call made filtersReady true, so province 4 and city 150 must be passed over.
    controller.applyUserDefaults(user({ provinceId: 4, cityId: 150 }));
    expect(controller.query.provinceId).toBe(1);
    expect(controller.query.cityId).toBe(101);
  });

  it('waits for the filter lists when no profile was known, then presets from the loaded one', () => {
    const { controller, form, searches } = screenState();
    controller.attachForm(form);
    expect(controller.filtersReady).toBe(false);

    const loaded = new UsersState({
      filtersStatus: FiltersStatus.success,
      userInfo: user({ activityId: 6, specialtyId: 601 }),
    });
    // No app-wide profile is given (null), so the presets can come only from the state's own
    // userInfo.
    controller.onFiltersStatusChanged(loaded, null);
    expect(controller.filtersReady).toBe(true);
    // Lowered after the form was filled, so the presets are not taken for a choice while a later
    // change by the user is.
    expect(controller.suppressActivityChange).toBe(false);
    expect(form.values.activity).toBe(6);

    // The page request carries the query as it stands, which shows that the presets reached it and
    // not just the form.
    controller.askUsersPage(1);
    expect(searches()[0]?.toJson()).toMatchObject({ pageNumber: 1, activityId: 6, specialId: 601 });
  });

  it('says the filters failed in a toast, leaves the page usable and stays not ready', () => {
    const { controller } = screenState();
    controller.onFiltersStatusChanged(
      new UsersState({ filtersStatus: FiltersStatus.failure }),
      null,
    );
    expect(toastStore.get()?.alert).toMatchObject({
      type: 'error',
      message: 'خطا در زمان دریافت اطلاعات فیلترها',
    });
    // No overlay may be left over the page after the failure.
    expect(loadingStore.get().kind).toBe('hidden');
    // The failure branch returns before filtersReady is set, and no profile was applied earlier.
    expect(controller.filtersReady).toBe(false);
  });
});

describe('changing the activity', () => {
  it('clears the speciality, reloads the list of specialities and searches without one', async () => {
    const { controller, form, events, searches } = screenState();
    controller.attachForm(form);
    controller.onFiltersStatusChanged(
      new UsersState({
        filtersStatus: FiltersStatus.success,
        userInfo: user({ activityId: 2, specialtyId: 202 }),
      }),
      null,
    );
    // Any height other than 0 will do: the change must reset it, so that the next scroll measures
    // the card again.
    controller.headerHeight = 180;

    form.setValue('activity', 4);
    controller.onActivityChanged(4);
    expect(form.values.speciality).toBeNull();
    // The event carries the id just chosen, and being the last one shows that the change alone
    // does not start a search.
    expect(events.at(-1)).toEqual(new LoadDirectorySpecialties(4));
    expect(controller.headerHeight).toBe(0);

    await controller.submitUsersSearch();
    // The speciality is read from the form, cleared a moment ago, so 202 from the profile must not
    // return.
    expect(searches().at(-1)?.toJson()).toMatchObject({ activityId: 4, specialId: null });
  });

  it('ignores the change while the form is being filled from the profile, and an empty choice', () => {
    const { controller, events } = screenState();
    // A new controller starts with suppressActivityChange true, so this first change is turned
    // away by the flag.
    controller.onActivityChanged(4);
    controller.suppressActivityChange = false;
    // With the flag lowered, the null itself is now the only reason to ignore the call.
    controller.onActivityChanged(null);
    expect(events).toEqual([]);
  });
});

describe('the search button', () => {
  it('takes the form into the query and starts the list again from page 1', async () => {
    const { controller, form, searches, answered, list } = screenState([
      right(page(1, true, [1, 2])),
    ]);
    controller.attachForm(form);
    controller.applyUserDefaults(user({}));
    controller.askUsersPage(1);
    // The first page must have landed, or the empty list expected later would prove nothing.
    await answered();
    expect(list().items).toHaveLength(2);

    form.setValue('activity', 8);
    form.setValue('speciality', 801);
    form.setValue('location', LocationSelection.of({ velmoranProvinceId: 4, velmoranCityId: 150 }));
    await controller.submitUsersSearch();

    // Already empty before the new answer is awaited: the loading state of a first page clears the
    // members held.
    expect(list().items).toEqual([]);
    // itemsInPage is null because the controller leaves the page size to the holder, which sets it
    // when it calls the repository.
    expect(searches().at(-1)?.toJson()).toEqual({
      pageNumber: 1,
      itemsInPage: null,
      activityId: 8,
      provinceId: 4,
      cityId: 150,
      specialId: 801,
    });
  });

  it('searches a whole province when a province is chosen without a city', async () => {
    const { controller, form, searches } = screenState();
    controller.attachForm(form);
    controller.applyUserDefaults(user({ provinceId: 1, cityId: 101 }));
    // The profile's city 101 is in the query by now. The chosen place has no city, and its null
    // must replace 101, or the search would pair province 4 with a city from province 1.
    form.setValue(
      'location',
      LocationSelection.of({ velmoranCountryId: 1, velmoranProvinceId: 4 }),
    );
    await controller.submitUsersSearch();
    expect(searches().at(-1)?.toJson()).toMatchObject({ provinceId: 4, cityId: null });
  });

  it('does nothing while the form does not validate', async () => {
    const { controller, form, searches } = screenState();
    controller.attachForm(form);
    // With validate answering false, submitUsersSearch returns before it reads the form or touches
    // the query.
    form.valid = false;
    await controller.submitUsersSearch();
    expect(searches()).toEqual([]);
  });
});

describe('paging through the members', () => {
  // Page 1 has hasMore, so the next is 1 + 1 = 2; page 2 has none, so the next is null and paging
  // ends.
  it('asks for the page after the one that came, and stops after the last', async () => {
    const { controller, searches, answered, list } = screenState([
      right(page(1, true, [1, 2])),
      right(page(2, false, [3])),
    ]);
    controller.askUsersPage(1);
    const next = await answered();
    expect(next).toBe(2);
    controller.askUsersPage(next!);
    expect(await answered()).toBeNull();

    expect(searches().map((query) => query.pageNumber)).toEqual([1, 2]);
    // Page 2 is added after page 1 rather than replacing it.
    expect(list().items.map((item) => item.userId)).toEqual([1, 2, 3]);
  });

  it('shows a failed page as the list’s error and asks for it again on retry', async () => {
    const { controller, searches, answered, list } = screenState([
      left(new ServerFailure(500, 'سرور پاسخ نداد')),
      right(page(1, false, [1])),
    ]);
    controller.askUsersPage(1);
    const retry = await answered();
    expect(list().failure?.message).toBe('سرور پاسخ نداد');
    // The failed search left no page in the state, so usersPages falls back to the first page, and
    // the retry asks for the same one.
    expect(retry).toBe(1);
    controller.askUsersPage(retry!);
    await answered();
    expect(searches().map((query) => query.pageNumber)).toEqual([1, 1]);
    // The member appears once: the failed attempt left nothing in the list.
    expect(list().items.map((item) => item.userId)).toEqual([1]);
  });
});
