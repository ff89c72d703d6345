/*
 * Loads what a category page shows for one code. An event moves the state to loading, two requests
 * run side by side, and their results end in one success or one failure.
 */
import type { Repository } from '@/core/network';
import { Bloc } from '@/core/state';
import type { AhfsEndpoints } from './api';
import {
  type AhfsCategoryEvent,
  AhfsCategoryState,
  AhfsStatus,
  LoadAhfsCategory,
} from './AhfsCategoryState';
import { ahfsCategoryBlocKey } from '../keys';

export type AhfsCategoryRepository = Repository<
  Pick<AhfsEndpoints, 'getAhfsGroupTreeByAhfsCode' | 'getDrugsInCategoryByAhfsCode'>
>;

/**
 * One category's path and drugs, asked together. Either request failing fails the page (the
 * path's failure when both do); a load while one runs is dropped.
 */
export class AhfsCategoryBloc extends Bloc<AhfsCategoryEvent, AhfsCategoryState> {
  static readonly holderKey = ahfsCategoryBlocKey;

  constructor(private readonly repository: AhfsCategoryRepository) {
    super(AhfsCategoryState.initial);
    this.on(LoadAhfsCategory, async (event, emit) => {
      // The guard looks at the status and not at the code, so a load for another code is dropped
      // as well while one runs.
      if (this.state.status === AhfsStatus.loading) return;
      emit(this.state.copyWith({ status: AhfsStatus.loading }));
      // Failures arrive as left values, not as rejections, so this waits for both answers even
      // when one has failed.
      const [tree, drugs] = await Promise.all([
        this.repository.getAhfsGroupTreeByAhfsCode(event.code),
        this.repository.getDrugsInCategoryByAhfsCode(event.code),
      ]);
      if (tree.isLeft)
        emit(this.state.copyWith({ status: AhfsStatus.failure, failure: tree.value }));
      else if (drugs.isLeft)
        emit(this.state.copyWith({ status: AhfsStatus.failure, failure: drugs.value }));
      else
        emit(
          this.state.copyWith({ status: AhfsStatus.success, tree: tree.value, drugs: drugs.value }),
        );
    });
  }
}
