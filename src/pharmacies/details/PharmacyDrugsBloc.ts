import { Bloc, type Emitter } from '@/core/state';
import type { PharmacyDetailsRepository } from './api';
import { PHARMACY_DRUGS_PAGE_SIZE, PharmacyDrugsRequest } from './models';
import { DrugsLoadingStatus, LoadPharmacyDrugs, PharmacyDrugsState } from './PharmacyDetailsState';
import { pharmacyDrugsBlocKey } from '../keys';

/** Answers the page's requests for pages of the drugs a pharmacy holds. */
export class PharmacyDrugsBloc extends Bloc<LoadPharmacyDrugs, PharmacyDrugsState> {
  static readonly holderKey = pharmacyDrugsBlocKey;

  constructor(
    private readonly repository: Pick<PharmacyDetailsRepository, 'getExistDrugsByPharmacyId'>,
  ) {
    super(new PharmacyDrugsState());
    this.on(LoadPharmacyDrugs, (event, emit) => this.onLoadPharmacyDrugs(event, emit));
  }

  private async onLoadPharmacyDrugs(
    { page, pharmacyId }: LoadPharmacyDrugs,
    emit: Emitter<PharmacyDrugsState>,
  ) {
    emit(this.state.copyWith({ status: DrugsLoadingStatus.loading }));
    const result = await this.repository.getExistDrugsByPharmacyId(
      new PharmacyDrugsRequest({
        pageNumber: page,
        itemsInPage: PHARMACY_DRUGS_PAGE_SIZE,
        pharmacyId,
      }),
    );
    result.fold(
      (failure) => emit(this.state.copyWith({ status: DrugsLoadingStatus.failure, failure })),
      (answer) =>
        emit(
          this.state.copyWith({
            status: DrugsLoadingStatus.success,
            items: answer.items,
            // The service says which page it sent; the next one follows that.
            nextPage: answer.hasMore ? answer.currentPageIndex + 1 : null,
            totalCount: answer.numbeOfAllItems,
            failure: null,
          }),
        ),
    );
  }
}
