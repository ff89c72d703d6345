/*
 * Holds the state of a pharmacist's verification with the medical council and turns three events
 * into three requests. Each handler first emits a loading status, awaits the repository and folds
 * the result into a failure or success status. The three statuses live side by side in one
 * IrimcState, so a handler also resets those its step makes stale. The usual order is inquiry,
 * code request, code check and a second inquiry, but the screens add these events; nothing here
 * enforces the order.
 */
import type { Repository } from '@/core/network';
import { Bloc } from '@/core/state';
import type { CouncilEndpoints } from './api';
import {
  CheckConfirmCodeStatus,
  CheckIrimcConfirmCode,
  GetConfirmCodeStatus,
  GetIrimcConfirmCode,
  InquireByIrimc,
  InquiryByIrimcStatus,
  type IrimcEvent,
  IrimcState,
} from './IrimcState';
import { irimcBlocKey } from '../keys';

export type IrimcRepository = Repository<CouncilEndpoints>;

/** The medical-council way of verification: the inquiry, the code to the council's mobile, its check. */
export class IrimcBloc extends Bloc<IrimcEvent, IrimcState> {
  static readonly holderKey = irimcBlocKey;

  constructor(repository: IrimcRepository) {
    super(new IrimcState());
    this.on(InquireByIrimc, async (event, emit) => {
      emit(
        this.state.copyWith({
          inquiryStatus: InquiryByIrimcStatus.loading,
          checkCodeStatus: CheckConfirmCodeStatus.initial,
        }),
      );
      // The state is read again after the wait, so the copy keeps whatever other events changed
      // meanwhile.
      const result = await repository.inquiryByIRIMC(event.checkByMobileIRIMC);
      result.fold(
        (failure) =>
          emit(this.state.copyWith({ inquiryStatus: InquiryByIrimcStatus.failure, failure })),
        (inquiryResult) =>
          emit(this.state.copyWith({ inquiryStatus: InquiryByIrimcStatus.success, inquiryResult })),
      );
    });
    this.on(GetIrimcConfirmCode, async (event, emit) => {
      // A resend also leaves success here, so IrimcVerificationView drops the code form until the
      // new send succeeds.
      emit(
        this.state.copyWith({
          getCodeStatus: GetConfirmCodeStatus.loading,
          inquiryStatus: InquiryByIrimcStatus.initial,
          checkCodeStatus: CheckConfirmCodeStatus.initial,
        }),
      );
      const result = await repository.getConfirmCodeIRIMC(event.phone);
      result.fold(
        (failure) =>
          emit(this.state.copyWith({ getCodeStatus: GetConfirmCodeStatus.failure, failure })),
        () =>
          emit(
            this.state.copyWith({
              getCodeStatus: GetConfirmCodeStatus.success,
              phone: event.phone,
            }),
          ),
      );
    });
    this.on(CheckIrimcConfirmCode, async (event, emit) => {
      // getCodeStatus is left alone: it must stay success for the code form to remain on screen
      // during the check.
      emit(
        this.state.copyWith({
          checkCodeStatus: CheckConfirmCodeStatus.loading,
          inquiryStatus: InquiryByIrimcStatus.initial,
        }),
      );
      const result = await repository.checkConfirmCodeIRIMC(event.code);
      result.fold(
        (failure) =>
          emit(this.state.copyWith({ checkCodeStatus: CheckConfirmCodeStatus.failure, failure })),
        () => emit(this.state.copyWith({ checkCodeStatus: CheckConfirmCodeStatus.success })),
      );
    });
  }
}
