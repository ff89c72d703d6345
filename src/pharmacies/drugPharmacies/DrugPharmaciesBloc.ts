/*
 * Loads a drug's pharmacies page by page and, separately, the catalogue's provinces, and publishes
 * both in one state. A page load first emits a loading state, then waits for the service's answer
 * and the locality function together, and finally turns the rows into items. Page loads may
 * overlap, so a ticket taken at the start decides whether an answer still counts. Handlers read
 * the current state at each emit, which lets the two kinds of load run together without undoing
 * each other's fields.
 */
import type { Repository } from '@/core/network';
import { Bloc, type Emitter, LatestRequests, concurrent } from '@/core/state';
import { gatherPage } from '@/core/ui/list/pagedList';
import type { DrugPharmacyEndpoints } from './api';
import { loadLocalityOf } from '../normalizer/locality';
import { DrugPharmacyItem, PHARMACY_PAGE_SIZE } from './models';
import {
  type DrugPharmaciesEvent,
  DrugPharmaciesState,
  LoadCategoryProvinces,
  LoadDrugPharmacies,
  PharmacyFilterStatus,
  PharmacyListStatus,
} from './DrugPharmaciesState';
import { drugPharmaciesBlocKey } from '../keys';

export type DrugPharmaciesRepository = Pick<
  Repository<DrugPharmacyEndpoints>,
  'getPharmacyList' | 'getProvincesInCategories'
>;

/**
 * The pharmacies that hold one drug, gathered page by page; an answer counts only while its load
 * is the latest, and a first page starts the list over.
 */
export class DrugPharmaciesBloc extends Bloc<DrugPharmaciesEvent, DrugPharmaciesState> {
  static readonly holderKey = drugPharmaciesBlocKey;

  readonly #latest = new LatestRequests<'page'>();

  constructor(private readonly repository: DrugPharmaciesRepository) {
    super(new DrugPharmaciesState());
    // Loads run side by side: the load started last, not the answer that came last, counts.
    this.on(
      LoadDrugPharmacies,
      (event, emit) => this.onLoadDrugPharmacies(event, emit),
      concurrent(),
    );
    this.on(LoadCategoryProvinces, (_event, emit) => this.onLoadCategoryProvinces(emit));
  }

  private async onLoadDrugPharmacies(
    event: LoadDrugPharmacies,
    emit: Emitter<DrugPharmaciesState>,
  ): Promise<void> {
    // The ticket is taken before the first wait, so tickets follow the order in which the loads
    // start, not that of their answers.
    const ticket = this.#latest.start('page');
    const firstPage = event.page === 1;
    // A first page also empties `pharmacies` and forgets the count, while a later page keeps them
    // on show. `items` stays in both cases until an answer replaces it.
    emit(
      this.state.copyWith({
        status: PharmacyListStatus.loading,
        page: event.page,
        requestId: event.requestId,
        ...(firstPage ? { hasMore: false, total: null, pharmacies: [] } : {}),
      }),
    );
    const [result, localityOf] = await Promise.all([
      this.repository.getPharmacyList({
        drugId: event.drugId,
        irc: event.irc,
        cityId: event.cityId,
        itemsInPage: PHARMACY_PAGE_SIZE,
        pageNumber: event.page,
        provinceId: event.provinceId,
      }),
      loadLocalityOf(),
    ]);
    // A later load has started since: this answer is out of date, whatever it holds.
    if (!this.#latest.isLatest('page', ticket)) return;
    result.fold(
      (failure) => emit(this.state.copyWith({ status: PharmacyListStatus.failure, failure })),
      (answer) => {
        const items = answer.items.map((model) => DrugPharmacyItem.of(model, localityOf));
        // `items` holds this page alone and `pharmacies` the pages so far: after two full pages of
        // 20 they have 20 and 40 rows.
        emit(
          this.state.copyWith({
            status: PharmacyListStatus.success,
            items,
            pharmacies: gatherPage(this.state.pharmacies, event.page, items),
            hasMore: answer.hasMore,
            total: answer.numbeOfAllItems,
          }),
        );
      },
    );
  }

  private async onLoadCategoryProvinces(emit: Emitter<DrugPharmaciesState>): Promise<void> {
    emit(this.state.copyWith({ provincesStatus: PharmacyFilterStatus.loading }));
    const result = await this.repository.getProvincesInCategories();
    // The failure itself is dropped and only the status tells of it, because the state's `failure`
    // belongs to the list.
    result.fold(
      () => emit(this.state.copyWith({ provincesStatus: PharmacyFilterStatus.failure })),
      (provinces) =>
        emit(this.state.copyWith({ provincesStatus: PharmacyFilterStatus.success, provinces })),
    );
  }
}
