import type { Failure } from '@/core/network';
import { type Equatable, LoadStatus, defineState } from '@/core/state';
import type { IrimcInquiryModel } from './api';

export const InquiryByIrimcStatus = LoadStatus;
export type InquiryByIrimcStatus = LoadStatus;
export const GetConfirmCodeStatus = LoadStatus;
export type GetConfirmCodeStatus = LoadStatus;
export const CheckConfirmCodeStatus = LoadStatus;
export type CheckConfirmCodeStatus = LoadStatus;

interface IrimcFields {
  /** Stays until another failure replaces it: it is read only beside a failure status. */
  failure: Failure | null;
  /** The number the council code was last sent to. */
  phone: string | null;
  inquiryStatus: InquiryByIrimcStatus;
  getCodeStatus: GetConfirmCodeStatus;
  checkCodeStatus: CheckConfirmCodeStatus;
  inquiryResult: IrimcInquiryModel | null;
}

export class IrimcState extends defineState<IrimcFields>({
  failure: null,
  phone: null,
  inquiryStatus: InquiryByIrimcStatus.initial,
  getCodeStatus: GetConfirmCodeStatus.initial,
  checkCodeStatus: CheckConfirmCodeStatus.initial,
  inquiryResult: null,
}) {}

export abstract class IrimcEvent implements Equatable {
  abstract get props(): readonly unknown[];
}

/** false for the first inquiry, true once the council code was confirmed. */
export class InquireByIrimc extends IrimcEvent {
  constructor(readonly checkByMobileIRIMC: boolean) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.checkByMobileIRIMC];
  }
}

/** The dial code "98" and the national number, without "+". */
export class GetIrimcConfirmCode extends IrimcEvent {
  constructor(readonly phone: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.phone];
  }
}

export class CheckIrimcConfirmCode extends IrimcEvent {
  constructor(readonly code: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.code];
  }
}
