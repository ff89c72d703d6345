import type { Failure, Repository } from '@/core/network';
import { Bloc, type Emitter, type Equatable, LoadStatus, defineState } from '@/core/state';
import type { DistributionEndpoints } from './api';
import {
  DISTRIBUTION_PAGE_SIZE,
  type DrugDistributionPage,
  type DrugDistributionRequest,
} from './models';
import { drugDistributionBlocKey } from '../keys';

export const DrugDistributionStatus = LoadStatus;
export type DrugDistributionStatus = LoadStatus;

export class DrugDistributionState extends defineState<{
  status: DrugDistributionStatus;
  failure: Failure | null;
  announcements: DrugDistributionPage | null;
}>({ status: DrugDistributionStatus.initial, failure: null, announcements: null }) {
  static readonly initial = new DrugDistributionState();
}

export abstract class DrugDistributionEvent implements Equatable {
  abstract get props(): readonly unknown[];
}

export class LoadDrugDistribution extends DrugDistributionEvent {
  constructor(readonly request: DrugDistributionRequest) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.request];
  }
}

export type DistributionRepository = Repository<DistributionEndpoints>;

/** The announcements' pages, each asked by the screen's paged list. */
export class DrugDistributionBloc extends Bloc<DrugDistributionEvent, DrugDistributionState> {
  static readonly holderKey = drugDistributionBlocKey;

  constructor(private readonly repository: DistributionRepository) {
    super(DrugDistributionState.initial);
    this.on(LoadDrugDistribution, (event, emit) => this.onLoad(event, emit));
  }

  private async onLoad(event: LoadDrugDistribution, emit: Emitter<DrugDistributionState>) {
    emit(this.state.copyWith({ status: DrugDistributionStatus.loading }));
    const request = event.request.copyWith({ itemsInPage: DISTRIBUTION_PAGE_SIZE });
    const result = await this.repository.getDrugDistribution(request);
    if (result.isLeft)
      emit(this.state.copyWith({ status: DrugDistributionStatus.failure, failure: result.value }));
    else
      emit(
        this.state.copyWith({
          status: DrugDistributionStatus.success,
          announcements: result.value,
        }),
      );
  }
}
