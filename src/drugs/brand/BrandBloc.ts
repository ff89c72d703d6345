import type { Repository } from '@/core/network';
import { Bloc } from '@/core/state';
import type { BrandEndpoints } from './api';
import { type BrandEvent, BrandState, BrandStatus, LoadBrandInfo } from './BrandState';
import { brandBlocKey } from '../keys';

export type BrandRepository = Repository<BrandEndpoints>;

/**
 * The brand page's record. Loads run side by side (the page sends one): the answer that comes
 * last decides the state, and a failure stays in it beside a later success.
 */
export class BrandBloc extends Bloc<BrandEvent, BrandState> {
  static readonly holderKey = brandBlocKey;

  constructor(private readonly repository: BrandRepository) {
    super(BrandState.initial);
    this.on(LoadBrandInfo, async (event, emit) => {
      emit(this.state.copyWith({ status: BrandStatus.loading }));
      const result = await this.repository.getBrandInfo(event.id);
      if (result.isLeft)
        emit(this.state.copyWith({ status: BrandStatus.failure, failure: result.value }));
      else emit(this.state.copyWith({ status: BrandStatus.success, data: result.value }));
    });
  }
}
