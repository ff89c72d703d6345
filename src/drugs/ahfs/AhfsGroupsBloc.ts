/*
 * Loads the list of groups through a repository that decides where the list comes from. One event
 * leads from loading to success or failure, and later events are ignored once groups are held.
 */
import type { Result } from '@/core/network';
import { Bloc } from '@/core/state';
import type { AhfsGroupModel } from '../models';
import {
  type AhfsGroupsEvent,
  AhfsGroupsState,
  AhfsListStatus,
  LoadAhfsGroups,
} from './AhfsGroupsState';
import { ahfsGroupsBlocKey } from '../keys';

/** The repository's rule: the device's copy first, the service only while there is none. */
export interface AhfsGroupsRepository {
  getAhfsGroups(): Promise<Result<AhfsGroupModel[]>>;
}

/** The whole classification, loaded once per screen. */
export class AhfsGroupsBloc extends Bloc<AhfsGroupsEvent, AhfsGroupsState> {
  static readonly holderKey = ahfsGroupsBlocKey;

  constructor(private readonly repository: AhfsGroupsRepository) {
    super(AhfsGroupsState.initial);
    this.on(LoadAhfsGroups, async (_event, emit) => {
      // The test is on the list and not on the status: after a failure the list is still empty, so
      // another event tries again.
      if (this.state.groups.length > 0) return;
      emit(this.state.copyWith({ status: AhfsListStatus.loading }));
      const result = await this.repository.getAhfsGroups();
      if (result.isLeft)
        emit(this.state.copyWith({ status: AhfsListStatus.failure, failure: result.value }));
      else emit(this.state.copyWith({ status: AhfsListStatus.success, groups: result.value }));
    });
  }
}
