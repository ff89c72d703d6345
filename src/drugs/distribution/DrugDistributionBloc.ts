/*
 * Loads the announcements page by page and keeps the rows gathered so far. Each load event turns
 * the state to loading, asks the repository, and ends in failure or in success with the new rows
 * merged in. The state works out the next page from the last one received, so the list needs no
 * counter of its own.
 */
import type { Failure, Repository } from '@/core/network';
import {
  Bloc,
  type Emitter,
  type Equatable,
  LoadStatus,
  defineState,
  restartable,
} from '@/core/state';
import { FIRST_PAGE, gatherPage } from '@/core/ui/list/pagedList';
import type { DistributionEndpoints } from './api';
import {
  DISTRIBUTION_PAGE_SIZE,
  type DrugDistributionModel,
  type DrugDistributionPage,
  type DrugDistributionRequest,
} from './models';
import { drugDistributionBlocKey } from '../keys';

/**
 * The constant and the type share one name, so it can be written both as a value and as a type.
 */
export const DrugDistributionStatus = LoadStatus;
export type DrugDistributionStatus = LoadStatus;

export class DrugDistributionState extends defineState<{
  status: DrugDistributionStatus;
  /**
   * Meaningful only while status is failure, because onLoad does not reset it on a later load.
   */
  failure: Failure | null;
  /** The last page received. */
  announcements: DrugDistributionPage | null;
  /** The rows of every page received so far. */
  items: readonly DrugDistributionModel[];
}>({
  status: DrugDistributionStatus.initial,
  failure: null,
  announcements: null,
  items: Object.freeze([]),
}) {
  static readonly initial = new DrugDistributionState();

  /** The page to ask for next; null after the last page. */
  get nextPage(): number | null {
    // Before any page this gives FIRST_PAGE. After page 3 it gives 4 if hasMore is true, otherwise
    // null.
    const page = this.announcements;
    if (page === null) return FIRST_PAGE;
    return page.hasMore ? page.currentPageIndex + 1 : null;
  }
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

/**
 * The announcements' pages, gathered as the screen's list asks for each; a page asked for anew
 * (the first, after a pull) empties the list and cancels the one on its way.
 */
export class DrugDistributionBloc extends Bloc<DrugDistributionEvent, DrugDistributionState> {
  static readonly holderKey = drugDistributionBlocKey;

  constructor(private readonly repository: DistributionRepository) {
    super(DrugDistributionState.initial);
    this.on(LoadDrugDistribution, (event, emit) => this.onLoad(event, emit), restartable());
  }

  private async onLoad(event: LoadDrugDistribution, emit: Emitter<DrugDistributionState>) {
    const { pageNumber } = event.request;
    // A later page clears nothing, so the rows stay while it loads. If page 3 fails, announcements
    // still holds page 2 and nextPage is 3 again.
    const restart = pageNumber <= FIRST_PAGE ? { announcements: null, items: [] } : {};
    emit(this.state.copyWith({ status: DrugDistributionStatus.loading, ...restart }));
    // The page size is set here, whatever the event's request carried.
    const request = event.request.copyWith({ itemsInPage: DISTRIBUTION_PAGE_SIZE });
    const result = await this.repository.getDrugDistribution(request);
    if (result.isLeft)
      emit(this.state.copyWith({ status: DrugDistributionStatus.failure, failure: result.value }));
    else
      emit(
        this.state.copyWith({
          status: DrugDistributionStatus.success,
          announcements: result.value,
          items: gatherPage(this.state.items, pageNumber, result.value.items),
        }),
      );
  }
}
