/*
 * Turns two kinds of event into states: one loads the user's profile together with the
 * specialities, the other fetches a page of pharmacies. Each handler emits a loading state, waits
 * for its requests, then emits success or failure. Both write to the same state object, so each
 * emit copies from `this.state` as it is at that moment; a copy taken before the wait would undo
 * what the other handler emitted meanwhile.
 */
import type { AccountEndpoints } from '@/account';
import type { Failure, Repository } from '@/core/network';
import { Bloc, type Emitter, restartable } from '@/core/state';
import { FIRST_PAGE, gatherPage, rowsWhileLoading } from '@/core/ui/list/pagedList';
import { loadLocalityOf } from '../normalizer/locality';
import type { PharmacySearchEndpoints } from './api';
import { PHARMACY_SEARCH_PAGE_SIZE, PharmacySearchItem } from './models';
import {
  FiltersStatus,
  LoadPharmacyFilters,
  type PharmacySearchEvent,
  PharmacySearchState,
  SearchPharmacies,
  SearchStatus,
} from './PharmacySearchState';
import { pharmacySearchBlocKey } from '../keys';

export type PharmacySearchRepository = Repository<PharmacySearchEndpoints> &
  Pick<Repository<AccountEndpoints>, 'requestUserInfo'>;

/** The filter data of the pharmacy search (the user's profile, the specialities) and its pages. */
export class PharmacySearchBloc extends Bloc<PharmacySearchEvent, PharmacySearchState> {
  static readonly holderKey = pharmacySearchBlocKey;

  constructor(private readonly repository: PharmacySearchRepository) {
    super(new PharmacySearchState());
    this.on(LoadPharmacyFilters, (_event, emit) => this.onLoadPharmacyFilters(emit));
    // A new search makes the one still on its way out of date: its answer is dropped.
    this.on(SearchPharmacies, (event, emit) => this.onSearchPharmacies(event, emit), restartable());
  }

  private async onLoadPharmacyFilters(emit: Emitter<PharmacySearchState>) {
    emit(
      this.state.copyWith({
        filtersStatus: FiltersStatus.loading,
        specialitiesStatus: FiltersStatus.loading,
      }),
    );
    // The requests run side by side and both are awaited, so a failure is reported only once the
    // two answers are in.
    const [user, specialities] = await Promise.all([
      this.repository.requestUserInfo(),
      this.repository.getPharmacySpecialities(),
    ]);
    if (user.isLeft || specialities.isLeft) {
      // Both failed: the specialities' failure is the one kept.
      const failure: Failure = specialities.isLeft ? specialities.value : (user.value as Failure);
      emit(
        this.state.copyWith({
          filtersStatus: FiltersStatus.failure,
          specialitiesStatus: FiltersStatus.failure,
          failure,
        }),
      );
      return;
    }
    // Both parts are stored in one emit, and `failure: null` clears what an earlier attempt left.
    emit(
      this.state.copyWith({
        filtersStatus: FiltersStatus.success,
        specialitiesStatus: FiltersStatus.success,
        profile: user.value,
        specialities: specialities.value,
        failure: null,
      }),
    );
  }

  private async onSearchPharmacies(
    { request }: SearchPharmacies,
    emit: Emitter<PharmacySearchState>,
  ) {
    // A request without a page number means the first page. The same value is sent to the service
    // and used to place the rows in `found`.
    const page = request.pageNumber ?? FIRST_PAGE;
    // `totalCount` and `nextPage` are not passed here, so those of the previous answer stand while
    // the page loads.
    emit(
      this.state.copyWith({
        searchStatus: SearchStatus.loading,
        results: [],
        found: rowsWhileLoading(this.state.found, page),
      }),
    );
    const sent = request.copyWithPage(page, PHARMACY_SEARCH_PAGE_SIZE);
    // The locality lookup is awaited with the page because the rows are labelled before they are
    // emitted.
    const [result, localityOf] = await Promise.all([
      this.repository.getPharmaciesPaging(sent),
      loadLocalityOf(),
    ]);
    result.fold(
      (failure) => emit(this.state.copyWith({ searchStatus: SearchStatus.failure, failure })),
      (answer) => {
        const results = answer.items.map((model) => PharmacySearchItem.of(model, localityOf));
        // The next page counts from the index the service answered with, not from the one
        // requested: index 1 with more to come gives 2, and the last page gives null.
        emit(
          this.state.copyWith({
            searchStatus: SearchStatus.success,
            results,
            found: gatherPage(this.state.found, page, results),
            nextPage: answer.hasMore ? answer.currentPageIndex + 1 : null,
            totalCount: answer.numbeOfAllItems,
            failure: null,
          }),
        );
      },
    );
  }
}
