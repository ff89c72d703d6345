import type { Repository } from '@/core/network';
import { Bloc } from '@/core/state';
import type { CouncilEndpoints } from './api';
import {
  CheckIrimcConfirmCode,
  GetIrimcConfirmCode,
  InquireByIrimc,
  type IrimcEvent,
  IrimcState,
} from './IrimcState';

export type IrimcRepository = Repository<CouncilEndpoints>;

/** The medical-council way of verification: the inquiry, the code to the council's mobile, its check. */
export class IrimcBloc extends Bloc<IrimcEvent, IrimcState> {
  constructor(repository: IrimcRepository) {
    super(new IrimcState());
    this.on(InquireByIrimc, async (event, emit) => {
      emit(this.state.copyWith({ inquiryStatus: 'loading', checkCodeStatus: 'initial' }));
      const result = await repository.inquiryByIRIMC(event.checkByMobileIRIMC);
      result.fold(
        (failure) => emit(this.state.copyWith({ inquiryStatus: 'failure', failure })),
        (inquiryResult) => emit(this.state.copyWith({ inquiryStatus: 'success', inquiryResult })),
      );
    });
    this.on(GetIrimcConfirmCode, async (event, emit) => {
      emit(
        this.state.copyWith({
          getCodeStatus: 'loading',
          inquiryStatus: 'initial',
          checkCodeStatus: 'initial',
        }),
      );
      const result = await repository.getConfirmCodeIRIMC(event.phone);
      result.fold(
        (failure) => emit(this.state.copyWith({ getCodeStatus: 'failure', failure })),
        () => emit(this.state.copyWith({ getCodeStatus: 'success', phone: event.phone })),
      );
    });
    this.on(CheckIrimcConfirmCode, async (event, emit) => {
      emit(this.state.copyWith({ checkCodeStatus: 'loading', inquiryStatus: 'initial' }));
      const result = await repository.checkConfirmCodeIRIMC(event.code);
      result.fold(
        (failure) => emit(this.state.copyWith({ checkCodeStatus: 'failure', failure })),
        () => emit(this.state.copyWith({ checkCodeStatus: 'success' })),
      );
    });
  }
}

/** The factory the service locator registers. */
export const createIrimcBloc = (repository: IrimcRepository): IrimcBloc =>
  new IrimcBloc(repository);
