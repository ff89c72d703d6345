import { LocationSelection } from '@/places';
import type { PagedListFields } from '@/core/ui/list/pagedList';
import type { DrugPharmacyItem } from './models';
import {
  type DrugPharmaciesEvent,
  type DrugPharmaciesState,
  LoadDrugPharmacies,
  PharmacyListStatus,
} from './DrugPharmaciesState';

/** The drug the list is of, from the route. */
interface DrugOfList {
  drugId: number | null;
  irc: number | null;
}

/** What the screen needs of the signed-in user. */
interface UserPlace {
  provinceId?: number | null;
  cityId?: number | null;
}

/** What the screen needs of the place data: the loading and the lookups into category ids. */
export interface CategoryLookups {
  ensureLocationsLoaded(): Promise<void>;
  provinceCategoryId(provinceId: number): number | null;
  cityCategoryId(cityId: number): number | null;
}

/** What the screen needs of the list's scrolling element. */
interface ListScroller {
  /** Back to the top, unless it is there already. */
  scrollToTop(): void;
}

interface PendingRefresh {
  readonly done: Promise<void>;
  readonly finish: () => void;
  /** The last request number when the refresh began: a later answer ends it. */
  readonly requestId: number;
}

const categoryOf = (id: number | null | undefined, lookup: (id: number) => number | null) =>
  id === null || id === undefined ? null : lookup(id);

/** The holder's pharmacies as a paged list: a failed page is the one to ask for again. */
export const drugPharmaciesPages = (
  state: DrugPharmaciesState,
): PagedListFields<DrugPharmacyItem> => {
  const failed = state.status === PharmacyListStatus.failure;
  return {
    status: state.status,
    failure: state.failure,
    items: state.pharmacies,
    nextPage: failed ? state.page : state.hasMore ? state.page + 1 : null,
  };
};

/**
 * The state of the screen of pharmacies holding a drug: the place filter, the loads' numbers
 * and the pull that waits for an answer.
 */
export class DrugPharmaciesController {
  provinceFilter: number | null = null;
  cityFilter: number | null = null;
  /** The place field's first value; a new one builds the field anew. */
  filterInitialValue: LocationSelection | null = null;
  requestCounter = 0;

  #refresh: PendingRefresh | null = null;
  #prepared = false;
  #closed = false;
  #scroller: ListScroller | null = null;
  #add: (event: DrugPharmaciesEvent) => void;
  readonly #listeners = new Set<() => void>();
  #version = 0;

  constructor(
    private readonly drug: DrugOfList,
    add: (event: DrugPharmaciesEvent) => void,
  ) {
    this.#add = add;
  }

  /** Sends the events to another holder (the route's, when the page was mounted anew). */
  connect(add: (event: DrugPharmaciesEvent) => void): void {
    this.#add = add;
  }

  attachScroller(scroller: ListScroller | null): void {
    this.#scroller = scroller;
  }

  /** Changes the page draws from besides the list (the place field's value); see `version`. */
  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  version = (): number => this.#version;

  /** One page, numbered as the latest load, with the place chosen now. */
  loadDrugPharmaciesPage = (page: number): void => {
    this.requestCounter += 1;
    this.#add(
      new LoadDrugPharmacies(
        this.drug.drugId,
        this.drug.irc,
        page,
        this.cityFilter,
        this.provinceFilter,
        this.requestCounter,
      ),
    );
  };

  /**
   * Once, after the first frame: the list starts over in the user's own province and city,
   * converted to category ids when the place data are there.
   */
  async prepareDrugPharmaciesScreen(user: UserPlace | null, places: CategoryLookups) {
    if (this.#prepared || this.#closed) return;
    this.#prepared = true;
    const selection = LocationSelection.of({
      velmoranProvinceId: user?.provinceId ?? null,
      velmoranCityId: user?.cityId ?? null,
    });
    await places.ensureLocationsLoaded();
    if (this.#closed) return;
    this.filterInitialValue = selection;
    this.provinceFilter = categoryOf(user?.provinceId, (id) => places.provinceCategoryId(id));
    this.cityFilter = categoryOf(user?.cityId, (id) => places.cityCategoryId(id));
    this.#changed();
    // Starting over (rather than asking for page 1 beside the list) keeps a first answer
    // without a place, if it came already, from staying above the rows of the user's place.
    this.resetDrugPharmaciesList();
  }

  /** A new state of the holder: an answer to a load begun after a pull ends the pull. */
  applyDrugPharmaciesState(state: DrugPharmaciesState): void {
    const refresh = this.#refresh;
    const answered =
      state.status === PharmacyListStatus.success || state.status === PharmacyListStatus.failure;
    if (refresh && answered && refresh.requestId < state.requestId) {
      this.#refresh = null;
      refresh.finish();
    }
  }

  /** Starts the list over from page 1 (the holder empties it) and brings it back to the top. */
  resetDrugPharmaciesList(): void {
    this.loadDrugPharmaciesPage(1);
    this.#scroller?.scrollToTop();
  }

  /** Pull-to-refresh and the error view's retry; a pull while one is pending joins it. */
  refreshDrugPharmacies(): Promise<void> {
    if (this.#refresh) return this.#refresh.done;
    let finish!: () => void;
    const done = new Promise<void>((resolve) => (finish = resolve));
    this.#refresh = { done, finish, requestId: this.requestCounter };
    this.resetDrugPharmaciesList();
    return done;
  }

  /** A place chosen (or cleared) in the field: the list starts over there. */
  onLocationFilterChanged(selection: LocationSelection | null): void {
    this.provinceFilter = selection?.categoryProvinceId ?? null;
    this.cityFilter = selection?.categoryCityId ?? null;
    this.#changed();
    this.resetDrugPharmaciesList();
  }

  /** The page is shown (again). */
  open(): void {
    this.#closed = false;
  }

  /** The page is gone: nothing more is started, and a pending refresh lets go. */
  close(): void {
    this.#closed = true;
    this.#refresh?.finish();
    this.#refresh = null;
  }

  #changed(): void {
    this.#version += 1;
    for (const listener of this.#listeners) listener();
  }
}
