import type { Failure } from '@/core/network';
import type { Equatable } from '@/core/state';
import type { IrimcInquiryModel } from './api';

type Status = 'initial' | 'loading' | 'success' | 'failure';
export type InquiryByIrimcStatus = Status;
export type GetConfirmCodeStatus = Status;
export type CheckConfirmCodeStatus = Status;

export interface IrimcFields {
  failure: Failure | null;
  /** The number the council code was last sent to. */
  phone: string | null;
  inquiryStatus: InquiryByIrimcStatus;
  getCodeStatus: GetConfirmCodeStatus;
  checkCodeStatus: CheckConfirmCodeStatus;
  inquiryResult: IrimcInquiryModel | null;
}

const initialFields: IrimcFields = {
  failure: null,
  phone: null,
  inquiryStatus: 'initial',
  getCodeStatus: 'initial',
  checkCodeStatus: 'initial',
  inquiryResult: null,
};
const fieldOrder = Object.keys(initialFields) as (keyof IrimcFields)[];

const given = (fields: Partial<IrimcFields>): Partial<IrimcFields> =>
  Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));

export class IrimcState implements Equatable {
  declare readonly failure: Failure | null;
  declare readonly phone: string | null;
  declare readonly inquiryStatus: InquiryByIrimcStatus;
  declare readonly getCodeStatus: GetConfirmCodeStatus;
  declare readonly checkCodeStatus: CheckConfirmCodeStatus;
  declare readonly inquiryResult: IrimcInquiryModel | null;

  constructor(fields: Partial<IrimcFields> = {}) {
    Object.assign(this, initialFields, given(fields));
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return fieldOrder.map((field) => this[field]);
  }

  /** Every field not given keeps its value, the failure too: it is read only beside a failure status. */
  copyWith(changes: Partial<IrimcFields> = {}): IrimcState {
    return new IrimcState({ ...this, ...given(changes) });
  }
}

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
