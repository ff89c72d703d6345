import type { Repository } from '@/core/network';
import { Bloc, type Emitter, restartable } from '@/core/state';
import { gatherPage, returnedList, rowsWhileLoading } from '@/core/ui/list/pagedList';
import type { DrugListEndpoints } from './api';
import { NEW_DRUGS_PAGE_SIZE } from './models';
import {
  LoadNewDrugs,
  type NewDrugsEvent,
  NewDrugsState,
  NewDrugsStatus,
  RestoreNewDrugs,
} from './NewDrugsState';
import { newDrugsBlocKey } from '../keys';

export type NewDrugsRepository = Repository<Pick<DrugListEndpoints, 'getNewDrugsPaging'>>;

/**
 * The new-drugs tab's pages, twenty at a time, gathered here: the shell keeps the holder, so the
 * rows outlive the tab. A page asked for anew cancels the one on its way.
 */
export class NewDrugsBloc extends Bloc<NewDrugsEvent, NewDrugsState> {
  static readonly holderKey = newDrugsBlocKey;

  constructor(private readonly repository: NewDrugsRepository) {
    super(NewDrugsState.initial);
    this.on(LoadNewDrugs, (event, emit) => this.onLoadNewDrugs(event, emit), restartable());
    this.on(RestoreNewDrugs, ({ state }, emit) =>
      emit(returnedList(state, (fields) => state.copyWith(fields))),
    );
  }

  private async onLoadNewDrugs({ page }: LoadNewDrugs, emit: Emitter<NewDrugsState>) {
    // The first page is here already: the tab shows it again without asking.
    const { status, items } = this.state;
    if (page === 1 && items.length > 0 && status === NewDrugsStatus.success) return;

    emit(
      this.state.copyWith({
        status: NewDrugsStatus.loading,
        items: rowsWhileLoading(this.state.items, page),
      }),
    );
    const result = await this.repository.getNewDrugsPaging(page);
    if (result.isLeft) {
      emit(this.state.copyWith({ status: NewDrugsStatus.failure, failure: result.value }));
      return;
    }
    const rows = result.value.items;
    emit(
      this.state.copyWith({
        status: NewDrugsStatus.success,
        items: gatherPage(this.state.items, page, rows),
        nextPage: rows.length >= NEW_DRUGS_PAGE_SIZE ? page + 1 : null,
      }),
    );
  }
}
