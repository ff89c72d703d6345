/*
 * Loads one type's content and publishes the progress as states: loading at once, then success or
 * failure when the repository answers. Each state is a copy of the one before, so fields not named
 * in a change carry over.
 */
import type { Failure, Repository } from '@/core/network';
import { Cubit, LoadStatus, defineState } from '@/core/state';
import type { ExtraInfoEndpoints } from './api';
import { type ExtraInfoType, type SponserModel, extraInfoTypeIndex } from './models';
import { extraInfoCubitKey } from '../keys';

export const ExtraInfoStatus = LoadStatus;
export type ExtraInfoStatus = LoadStatus;

export interface ExtraInfoFields {
  status: ExtraInfoStatus;
  /** The last content loaded; a later load, and its failure, keep it. */
  data: SponserModel | null;
  /**
   * Meaningful only while the status is failure: a later loading or success state doesn't clear
   * it.
   */
  error: Failure | null;
}

export class ExtraInfoState extends defineState<ExtraInfoFields>({
  status: ExtraInfoStatus.initial,
  data: null,
  error: null,
}) {}

/** The extra-info page's content, loaded afresh for every opening. */
export class ExtraInfoCubit extends Cubit<ExtraInfoState> {
  /**
   * The same token is used for registration, so the class and the token lead to one holder.
   */
  static readonly holderKey = extraInfoCubitKey;

  constructor(private readonly repository: Repository<ExtraInfoEndpoints>) {
    super(new ExtraInfoState());
  }

  async loadExtraInfo(type: ExtraInfoType): Promise<void> {
    this.emit(this.state.copyWith({ status: ExtraInfoStatus.loading }));
    const result = await this.repository.getSponserByType(extraInfoTypeIndex(type));
    result.fold(
      (failure) =>
        this.emit(this.state.copyWith({ status: ExtraInfoStatus.failure, error: failure })),
      (data) => this.emit(this.state.copyWith({ status: ExtraInfoStatus.success, data })),
    );
  }
}
