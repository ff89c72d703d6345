import type { Failure, Repository } from '@/core/network';
import { Cubit, type Equatable } from '@/core/state';
import type { ExtraInfoEndpoints } from './api';
import { type ExtraInfoType, type SponserModel, extraInfoTypeIndex } from './models';

export const ExtraInfoStatus = {
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const;
export type ExtraInfoStatus = (typeof ExtraInfoStatus)[keyof typeof ExtraInfoStatus];

export class ExtraInfoState implements Equatable {
  constructor(
    readonly status: ExtraInfoStatus = ExtraInfoStatus.initial,
    readonly data: SponserModel | null = null,
    readonly error: Failure | null = null,
  ) {}

  get props(): readonly unknown[] {
    return [this.status, this.data, this.error];
  }

  /** A new status; `data` and `error` stay unless given. */
  copyWith(
    status: ExtraInfoStatus,
    changes: { data?: SponserModel | null; error?: Failure | null } = {},
  ): ExtraInfoState {
    return new ExtraInfoState(
      status,
      changes.data === undefined ? this.data : changes.data,
      changes.error === undefined ? this.error : changes.error,
    );
  }
}

/** The extra-info page's content, loaded afresh for every opening. */
export class ExtraInfoCubit extends Cubit<ExtraInfoState> {
  constructor(private readonly repository: Repository<ExtraInfoEndpoints>) {
    super(new ExtraInfoState());
  }

  async loadExtraInfo(type: ExtraInfoType): Promise<void> {
    this.emit(this.state.copyWith(ExtraInfoStatus.loading));
    const result = await this.repository.getSponserByType(extraInfoTypeIndex(type));
    result.fold(
      (failure) => this.emit(this.state.copyWith(ExtraInfoStatus.failure, { error: failure })),
      (data) => this.emit(this.state.copyWith(ExtraInfoStatus.success, { data })),
    );
  }
}
