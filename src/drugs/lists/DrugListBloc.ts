import type { Repository } from '@/core/network';
import { Bloc, type Emitter, restartable } from '@/core/state';
import { FIRST_PAGE, gatherPage } from '@/core/ui/list/pagedList';
import type { DrugListEndpoints } from './api';
import { DrugListState, DrugListStatus, type DrugListEvent, LoadDrugList } from './DrugListState';
import { drugListBlocKey } from '../keys';

export type DrugListRepository = Repository<Pick<DrugListEndpoints, 'getPagingDrugs'>>;

/**
 * The pages of one list by kind, gathered here. The screen asks for one page at a time; a page
 * asked for anew (the first one, after a pull) empties the list and cancels the one on its way,
 * whose answer is then never applied, so a late page cannot land after the fresh first page.
 */
export class DrugListBloc extends Bloc<DrugListEvent, DrugListState> {
  static readonly holderKey = drugListBlocKey;

  constructor(private readonly repository: DrugListRepository) {
    super(DrugListState.initial);
    this.on(LoadDrugList, (event, emit) => this.onLoadDrugList(event, emit), restartable());
  }

  private async onLoadDrugList(event: LoadDrugList, emit: Emitter<DrugListState>) {
    const restart = event.page <= FIRST_PAGE ? { data: null, items: [] } : {};
    emit(this.state.copyWith({ status: DrugListStatus.loading, ...restart }));
    const result = await this.repository.getPagingDrugs(event.drugType, event.page);
    if (result.isLeft) {
      emit(this.state.copyWith({ status: DrugListStatus.failure, failure: result.value }));
    } else {
      const page = result.value;
      emit(
        this.state.copyWith({
          status: DrugListStatus.success,
          data: page,
          items: gatherPage(this.state.items, event.page, page.items),
        }),
      );
    }
  }
}
