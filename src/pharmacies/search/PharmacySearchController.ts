import { LocationMode, LocationSelection } from '@/places';
import { FIRST_PAGE, type PagedListFields } from '@/core/ui/list/pagedList';
import { PharmacySearchRequest, type PharmacySearchItem } from './models';
import {
  type PharmacySearchEvent,
  type PharmacySearchState,
  SearchPharmacies,
  SearchStatus,
} from './PharmacySearchState';
import { failureText } from '@/core/network';

/** What the search needs of the signed-in user. */
interface SearchUser {
  provinceId?: number | null;
  cityId?: number | null;
}

/** What the search needs of the place data. */
export interface SearchPlaces {
  readonly isLoaded: boolean;
  normalizeLocationSelection(
    selection: LocationSelection | null,
    mode: LocationMode,
  ): LocationSelection | null;
}

/** The filters as the form holds them when the search is started. */
interface SearchFilters {
  /** The place; in the automatic search, the one it was given. */
  location: LocationSelection | null;
  speciality: number | null;
  name: string;
}

export const NAME_TOO_SHORT = 'نام داروخانه باید حداقل دو کاراکتر داشته باشد';
export const NO_FILTER = 'لطفاً حداقل یکی از فیلترها را انتخاب یا وارد کنید';

/**
 * The pharmacies found as a paged list: the holder gathers them page by page. A failed page
 * leaves `nextPage` as it was, so a search whose first page failed asks for page 1 again.
 */
export const pharmacySearchPages = (
  state: PharmacySearchState,
): PagedListFields<PharmacySearchItem> => {
  const firstPageFailed = state.searchStatus === SearchStatus.failure && state.found.length === 0;
  return {
    status: state.searchStatus,
    failure: state.failure,
    items: state.found,
    nextPage: firstPageFailed ? FIRST_PAGE : state.nextPage,
  };
};

/**
 * The search screen's own state: the filters of the last search, and the one automatic search
 * in the user's own place.
 */
export class PharmacySearchController {
  autoSearchDone = false;
  /** The filters of the last search started, without page and size. */
  lastRequest: PharmacySearchRequest | null = null;

  constructor(
    private readonly add: (event: PharmacySearchEvent) => void,
    private readonly warn: (message: string) => void,
  ) {}

  /**
   * One try at the automatic search: it runs once both the user and the place data are there,
   * whichever came last, and never again.
   */
  tryAutoSearch(
    user: SearchUser | null,
    places: SearchPlaces,
    readFilters: () => Omit<SearchFilters, 'location'>,
  ): void {
    if (this.autoSearchDone || !user || !places.isLoaded) return;
    const selection = places.normalizeLocationSelection(
      LocationSelection.of({
        velmoranProvinceId: user.provinceId ?? null,
        velmoranCityId: user.cityId ?? null,
      }),
      LocationMode.category,
    );
    this.autoSearchDone = true;
    this.submit({ ...readFilters(), location: selection });
  }

  /** Checks the filters and starts a search at page 1; false when a warning stopped it. */
  submit({ location, speciality, name }: SearchFilters): boolean {
    const trimmed = name.trim();
    if (trimmed !== '' && trimmed.replace(/\s/g, '').length < 2) {
      this.warn(NAME_TOO_SHORT);
      return false;
    }
    const provinceId = location?.categoryProvinceId ?? null;
    const cityId = location?.categoryCityId ?? null;
    const districtId = location?.districtId ?? null;
    const any = [provinceId, cityId, districtId, speciality].some((id) => id !== null);
    if (!any && trimmed === '') {
      this.warn(NO_FILTER);
      return false;
    }
    const request = new PharmacySearchRequest({
      provinceId,
      cityId,
      pharmacyName: trimmed === '' ? null : trimmed,
      specialityId: speciality,
      districtId,
    });
    this.lastRequest = request;
    // Page 1 starts the holder's list over.
    this.add(new SearchPharmacies(request.copyWithPage(1)));
    return true;
  }

  /** The list wants a page: later pages, and page 1 again after it failed. */
  onPageRequest = (key: number): void => {
    if (!this.lastRequest) return;
    this.add(new SearchPharmacies(this.lastRequest.copyWithPage(key)));
  };

  /** The holder's search status changed: a failure is told, the list shows it under its rows. */
  applySearchState(state: PharmacySearchState, onFailure: (message: string) => void): void {
    if (state.searchStatus === SearchStatus.failure) {
      onFailure(failureText(state.failure, 'خطا در جستجو'));
    }
  }
}
