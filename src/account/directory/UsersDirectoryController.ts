import { showToast } from '@/core/ui/toast';
import { LocationSelection } from '@/places';
import { type UserItemModel, UsersQueryModel } from './models';
import { directoryActivityOf, directorySpecialityOf } from './medicalGroups';
import type { UserInfoModel } from '../profile/models';
import { FIRST_PAGE, type PagedListFields } from '@/core/ui/list/pagedList';
import {
  FiltersStatus,
  LoadDirectorySpecialties,
  SearchUsers,
  type UsersEvent,
  type UsersState,
} from './UsersState';

export const FILTERS_FAILED = 'خطا در زمان دریافت اطلاعات فیلترها';

/** The filter card's values. */
export interface DirectoryFormValues {
  activity: number | null;
  speciality: number | null;
  location: LocationSelection | null;
}

/** What the screen state needs of its filter form. */
export interface DirectoryForm {
  setValue<K extends keyof DirectoryFormValues>(name: K, value: DirectoryFormValues[K]): void;
  getValues(): DirectoryFormValues;
  validate(): Promise<boolean>;
}

/** What the screen state needs of the page's layout. */
interface DirectoryLayout {
  /** The scroll offset of the page, or null while it has no scroll view. */
  scrollOffset(): number | null;
  /** The filter card's height, or null while it is not laid out. */
  headerHeight(): number | null;
}

/** A number the filter card reads without the page redrawing. */
class OpacityValue {
  #value = 1;
  readonly #listeners = new Set<(value: number) => void>();

  get value(): number {
    return this.#value;
  }

  set value(next: number) {
    if (next === this.#value) return;
    this.#value = next;
    for (const listener of this.#listeners) listener(next);
  }

  subscribe(listener: (value: number) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}

/** The user's own country, province and city, as the location field takes them. */
export const userPlace = (user: UserInfoModel): LocationSelection =>
  LocationSelection.of({
    velmoranCountryId: user.countryId ?? null,
    velmoranProvinceId: user.provinceId ?? null,
    velmoranCityId: user.cityId ?? null,
  });

/** Changes smaller than this do not reach the card, so scrolling does not repaint it per pixel. */
const OPACITY_STEP = 0.005;

const clamp = (value: number) => Math.min(1, Math.max(0, value));

/** The members found as a paged list: the holder gathers them page by page. */
export const usersPages = (state: UsersState): PagedListFields<UserItemModel> => {
  const { page } = state;
  return {
    status: state.usersStatus,
    failure: state.failure,
    items: state.users,
    nextPage: page === null ? FIRST_PAGE : page.hasMore ? page.currentPageIndex + 1 : null,
  };
};

/** The directory screen's own state: the query, the presets and the card's fade. */
export class UsersDirectoryController {
  query = new UsersQueryModel();
  suppressActivityChange = true;
  filtersReady = false;
  formPatched = false;
  headerHeight = 0;
  readonly headerOpacity = new OpacityValue();

  #form: DirectoryForm | null = null;
  #layout: DirectoryLayout | null = null;
  readonly #listeners = new Set<() => void>();
  #version = 0;

  #add: (event: UsersEvent) => void;

  constructor(add: (event: UsersEvent) => void) {
    this.#add = add;
  }

  /** One page of the members of the query as it stands. */
  askUsersPage = (pageNumber: number): void => {
    this.add(new SearchUsers(this.query.copyWith({ pageNumber })));
  };

  /** Sends the events to another holder (the route's, when it was made anew). */
  connect(add: (event: UsersEvent) => void): void {
    this.#add = add;
  }

  private add(event: UsersEvent): void {
    this.#add(event);
  }

  /** Changes the page draws from (the flags); read through `version`. */
  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  version = (): number => this.#version;

  attachForm(form: DirectoryForm | null): void {
    this.#form = form;
  }

  attachLayout(layout: DirectoryLayout | null): void {
    this.#layout = layout;
  }

  /** Presets the query (once) and the filter form (once it exists) from the user's profile. */
  applyUserDefaults(user: UserInfoModel): void {
    const activity = directoryActivityOf(user.activityId);
    const speciality = directorySpecialityOf(user);
    if (!this.filtersReady) {
      this.query = this.query.copyWith({
        activityId: activity,
        specialId: speciality,
        provinceId: user.provinceId,
        cityId: user.cityId,
      });
      this.filtersReady = true;
      this.#changed();
    }
    const form = this.#form;
    if (form && !this.formPatched) {
      form.setValue('location', userPlace(user));
      form.setValue('activity', activity);
      form.setValue('speciality', speciality);
      this.formPatched = true;
    }
  }

  /** The filter lists have come (or failed); `appUser` is the app-wide profile, if known. */
  onFiltersStatusChanged(state: UsersState, appUser: UserInfoModel | null): void {
    if (state.filtersStatus === FiltersStatus.failure) {
      showToast('error', FILTERS_FAILED);
      return;
    }
    if (state.filtersStatus !== FiltersStatus.success) return;
    this.headerHeight = 0;
    const user = state.userInfo ?? appUser;
    if (user) this.applyUserDefaults(user);
    this.filtersReady = true;
    // Filling the form from the profile is not a choice of the user's.
    this.suppressActivityChange = false;
    this.#changed();
  }

  onActivityChanged(activityId: number | null): void {
    if (activityId === null || this.suppressActivityChange) return;
    this.#form?.setValue('speciality', null);
    this.query = this.query.withSpecialId(0);
    this.headerHeight = 0;
    this.add(new LoadDirectorySpecialties(activityId));
  }

  /** Takes the form's filters into the query and starts the list over from its first page. */
  async submitUsersSearch(): Promise<void> {
    const form = this.#form;
    if (!form || !(await form.validate())) return;
    const { activity, speciality, location } = form.getValues();
    let query = this.query.copyWith({ pageNumber: 1, activityId: activity });
    if (location) {
      // The place is taken as it stands: a province chosen without a city means all its cities.
      query = new UsersQueryModel({
        ...query.toFields(),
        provinceId: location.velmoranProvinceId,
        cityId: location.velmoranCityId,
      });
    }
    this.query = query.withSpecialId(speciality);
    this.askUsersPage(FIRST_PAGE);
  }

  /** The scroll listener: the filter card fades out over its own height. */
  updateHeaderOpacity(): void {
    const layout = this.#layout;
    const offset = layout?.scrollOffset() ?? null;
    if (!layout || offset === null) return;
    if (this.headerHeight === 0) this.headerHeight = layout.headerHeight() ?? 0;
    if (!(this.headerHeight > 0)) return;
    const opacity = clamp(1 - offset / this.headerHeight);
    const current = this.headerOpacity.value;
    // The two ends are always reached, however small the last step.
    const atEnd = (opacity === 0 || opacity === 1) && opacity !== current;
    if (atEnd || Math.abs(opacity - current) > OPACITY_STEP) this.headerOpacity.value = opacity;
  }

  #changed(): void {
    this.#version += 1;
    for (const listener of this.#listeners) listener();
  }
}
