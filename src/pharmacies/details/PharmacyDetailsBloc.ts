/*
 * Loads a pharmacy's record on request and publishes loading, then success or failure. The
 * repository hands back a result to fold rather than the bare record, so both outcomes become
 * states here.
 */
import { Bloc, type Emitter } from '@/core/state';
import type { PharmacyDetailsRepository } from './api';
import { DetailsStatus, LoadPharmacyDetails, PharmacyDetailsState } from './PharmacyDetailsState';
import { pharmacyDetailsBlocKey } from '../keys';

/** One pharmacy's record, for its page. */
export class PharmacyDetailsBloc extends Bloc<LoadPharmacyDetails, PharmacyDetailsState> {
  static readonly holderKey = pharmacyDetailsBlocKey;

  constructor(private readonly repository: Pick<PharmacyDetailsRepository, 'getPharmacyDetails'>) {
    super(new PharmacyDetailsState());
    this.on(LoadPharmacyDetails, (event, emit) => this.onLoadPharmacyDetails(event, emit));
  }

  private async onLoadPharmacyDetails(
    { pharmacyId }: LoadPharmacyDetails,
    emit: Emitter<PharmacyDetailsState>,
  ) {
    // Only the status is named, so a record from an earlier load stays in the state while the new
    // one is fetched.
    emit(this.state.copyWith({ status: DetailsStatus.loading }));
    const result = await this.repository.getPharmacyDetails(pharmacyId);
    result.fold(
      (failure) => emit(this.state.copyWith({ status: DetailsStatus.failure, failure })),
      (details) => emit(this.state.copyWith({ status: DetailsStatus.success, details })),
    );
  }
}
