// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ServerFailure } from '@/core/network';
import { toastStore } from '@/core/ui/alertStore';
import { loadingStore } from '@/core/ui/loadingOverlay';
import { LocationSelection } from '@/places';
import { UserItemModel, UsersPageModel } from './models';
import { UserInfoModel, type UserInfoFields } from '../profile/models';
import {
  type DirectoryForm,
  type DirectoryFormValues,
  UsersDirectoryController,
} from './UsersDirectoryController';
import {
  FiltersStatus,
  LoadDirectorySpecialties,
  SearchUsers,
  type UsersEvent,
  UsersState,
} from './UsersState';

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

const user = (changes: Partial<UserInfoFields>): UserInfoModel =>
  new UserInfoModel({
    countryId: 1,
    provinceId: 1,
    cityId: 101,
    activityId: 2,
    specialtyId: 202,
    ...changes,
  });

function screenState() {
  const events: UsersEvent[] = [];
  const controller = new UsersDirectoryController((event) => events.push(event));
  const form = new FakeForm();
  const searches = () =>
    events
      .filter((event): event is SearchUsers => event instanceof SearchUsers)
      .map((e) => e.query);
  return { controller, form, events, searches };
}

const member = (userId: number): UserItemModel =>
  new UserItemModel({ userId, name: `عضو ${userId}` });
const page = (index: number, hasMore: boolean, ids: number[]): UsersPageModel =>
  new UsersPageModel({
    numbeOfAllPages: 3,
    currentPageIndex: index,
    hasMore,
    numbeOfAllItems: 65,
    items: ids.map(member),
  });

describe('the presets from the profile', () => {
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
    expect(controller.filtersReady).toBe(true);
    expect(form.values.activity).toBeNull();

    controller.attachForm(form);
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
    controller.onFiltersStatusChanged(loaded, null);
    expect(controller.filtersReady).toBe(true);
    expect(controller.suppressActivityChange).toBe(false);
    expect(form.values.activity).toBe(6);

    controller.pagingController.requestNextPage();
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
    expect(loadingStore.get().kind).toBe('hidden');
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
    controller.headerHeight = 180;

    form.setValue('activity', 4);
    controller.onActivityChanged(4);
    expect(form.values.speciality).toBeNull();
    expect(events.at(-1)).toEqual(new LoadDirectorySpecialties(4));
    expect(controller.headerHeight).toBe(0);

    await controller.submitUsersSearch();
    expect(searches().at(-1)?.toJson()).toMatchObject({ activityId: 4, specialId: null });
  });

  it('ignores the change while the form is being filled from the profile, and an empty choice', () => {
    const { controller, events } = screenState();
    controller.onActivityChanged(4);
    controller.suppressActivityChange = false;
    controller.onActivityChanged(null);
    expect(events).toEqual([]);
  });
});

describe('the search button', () => {
  it('takes the form into the query and starts the list again from page 1', async () => {
    const { controller, form, searches } = screenState();
    controller.attachForm(form);
    controller.applyUserDefaults(user({}));
    controller.pagingController.requestNextPage();
    controller.onUsersStatusChanged(
      new UsersState({ usersStatus: 'success', page: page(1, true, [1, 2]) }),
    );

    form.setValue('activity', 8);
    form.setValue('speciality', 801);
    form.setValue('location', LocationSelection.of({ velmoranProvinceId: 4, velmoranCityId: 150 }));
    await controller.submitUsersSearch();

    expect(controller.pagingController.state.items).toEqual([]);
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
    form.valid = false;
    await controller.submitUsersSearch();
    expect(searches()).toEqual([]);
  });
});

describe('paging through the members', () => {
  it('asks for the page after the one that came, and stops after the last', () => {
    const { controller, searches } = screenState();
    const paging = controller.pagingController;
    paging.requestNextPage();
    controller.onUsersStatusChanged(
      new UsersState({ usersStatus: 'success', page: page(1, true, [1, 2]) }),
    );
    paging.requestNextPage();
    controller.onUsersStatusChanged(
      new UsersState({ usersStatus: 'success', page: page(2, false, [3]) }),
    );
    paging.requestNextPage();

    expect(searches().map((query) => query.pageNumber)).toEqual([1, 2]);
    expect(paging.state.items.map((item) => item.userId)).toEqual([1, 2, 3]);
    expect(paging.state.nextPageKey).toBeNull();
  });

  it('shows a failed page as the list’s error and asks for it again on retry', () => {
    const { controller, searches } = screenState();
    const paging = controller.pagingController;
    paging.requestNextPage();
    controller.onUsersStatusChanged(
      new UsersState({ usersStatus: 'failure', failure: new ServerFailure(500, 'سرور پاسخ نداد') }),
    );
    expect(paging.state.error).toBe('سرور پاسخ نداد');
    paging.requestNextPage();
    expect(searches()).toHaveLength(1);
    paging.retryLastFailedRequest();
    expect(searches().map((query) => query.pageNumber)).toEqual([1, 1]);
  });
});

describe('the filter card fading out', () => {
  function fading(height: number | null) {
    const { controller } = screenState();
    let offset = 0;
    let measured = 0;
    controller.attachLayout({
      scrollOffset: () => offset,
      headerHeight: () => {
        measured += 1;
        return height;
      },
    });
    const scrollTo = (next: number) => {
      offset = next;
      controller.updateHeaderOpacity();
      return controller.headerOpacity.value;
    };
    return { controller, scrollTo, measured: () => measured };
  }

  it('fades over the card’s height and comes back when scrolled up', () => {
    const { scrollTo } = fading(200);
    expect(scrollTo(50)).toBeCloseTo(0.75);
    expect(scrollTo(200)).toBe(0);
    expect(scrollTo(900)).toBe(0);
    expect(scrollTo(0)).toBe(1);
  });

  it('skips steps of 0.005 or less, yet always reaches either end', () => {
    const { scrollTo } = fading(1000);
    expect(scrollTo(100)).toBeCloseTo(0.9);
    expect(scrollTo(104)).toBeCloseTo(0.9);
    expect(scrollTo(106)).toBeCloseTo(0.894);
    expect(scrollTo(997)).toBeCloseTo(0.003);
    expect(scrollTo(1000)).toBe(0);
  });

  it('measures the card once until the filters change, and waits while it is not laid out', () => {
    const unmeasured = fading(null);
    expect(unmeasured.scrollTo(100)).toBe(1);

    const { controller, scrollTo, measured } = fading(200);
    scrollTo(10);
    scrollTo(20);
    expect(measured()).toBe(1);
    controller.suppressActivityChange = false;
    controller.onActivityChanged(4);
    scrollTo(30);
    expect(measured()).toBe(2);
  });
});
