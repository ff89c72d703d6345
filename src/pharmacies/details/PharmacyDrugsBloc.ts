import { Bloc, type Emitter, restartable } from '@/core/state';
import { gatherPage, rowsWhileLoading } from '@/core/ui/list/pagedList';
import type { PharmacyDetailsRepository } from './api';
import { PHARMACY_DRUGS_PAGE_SIZE, PharmacyDrugsRequest } from './models';
import { DrugsLoadingStatus, LoadPharmacyDrugs, PharmacyDrugsState } from './PharmacyDetailsState';
import { pharmacyDrugsBlocKey } from '../keys';

/**
 * The pages of the drugs a pharmacy holds, gathered as the page's list asks for each; the first
 * page asked for anew empties the list and cancels the page on its way.
 */
export class PharmacyDrugsBloc extends Bloc<LoadPharmacyDrugs, PharmacyDrugsState> {
  static readonly holderKey = pharmacyDrugsBlocKey;

  constructor(
    private readonly repository: Pick<PharmacyDetailsRepository, 'getExistDrugsByPharmacyId'>,
  ) {
    super(new PharmacyDrugsState());
    this.on(
      LoadPharmacyDrugs,
      (event, emit) => this.onLoadPharmacyDrugs(event, emit),
      restartable(),
    );
  }

  private async onLoadPharmacyDrugs(
    { page, pharmacyId }: LoadPharmacyDrugs,
    emit: Emitter<PharmacyDrugsState>,
  ) {
    emit(
      this.state.copyWith({
        status: DrugsLoadingStatus.loading,
        items: rowsWhileLoading(this.state.items, page),
      }),
    );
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
            items: gatherPage(this.state.items, page, answer.items),
            // The service says which page it sent; the next one follows that.
            nextPage: answer.hasMore ? answer.currentPageIndex + 1 : null,
            totalCount: answer.numbeOfAllItems,
            failure: null,
          }),
        ),
    );
  }
}
