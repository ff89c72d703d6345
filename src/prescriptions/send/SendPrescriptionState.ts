import type { Failure } from '@/core/network';
import { type Equatable, LoadStatus, defineState } from '@/core/state';
import type { InsuranceTypeModel, SendPrescriptionPayload, UserPrescriptionModel } from './models';

/** Loading the insurances of the form. */
export const InsuranceTypesStatus = LoadStatus;
export type InsuranceTypesStatus = LoadStatus;

/** Loading the prescriptions sent before. */
export const UserPrescriptionsStatus = LoadStatus;
export type UserPrescriptionsStatus = LoadStatus;

/** The send: the picture's upload, then the prescription. */
export const SendPrescriptionStatus = LoadStatus;
export type SendPrescriptionStatus = LoadStatus;

/** Taking a picked picture; it cannot fail. */
export const SetPrescriptioImageStatus = {
  initial: 'initial',
  loading: 'loading',
  success: 'success',
} as const;
export type SetPrescriptioImageStatus =
  (typeof SetPrescriptioImageStatus)[keyof typeof SetPrescriptioImageStatus];

interface SendPrescriptionFields {
  insuranceTypesStatus: InsuranceTypesStatus;
  userPrescriptionsStatus: UserPrescriptionsStatus;
  sendPrescriptionStatus: SendPrescriptionStatus;
  setImageStatus: SetPrescriptioImageStatus;
  /** The last failure of any of the four; read only beside a failure status. */
  failure: Failure | null;
  /** The picture picked for the next send. */
  prescriptionImage: File | null;
  insuranceTypes: readonly InsuranceTypeModel[];
  userPrescriptions: readonly UserPrescriptionModel[];
  /**
   * The name the service stored `prescriptionImage` under, once it was uploaded: a send tried
   * again after a failure does not upload the same picture twice.
   */
  uploadedImageName: string | null;
}

export class SendPrescriptionState extends defineState<SendPrescriptionFields>({
  insuranceTypesStatus: InsuranceTypesStatus.initial,
  userPrescriptionsStatus: UserPrescriptionsStatus.initial,
  sendPrescriptionStatus: SendPrescriptionStatus.initial,
  setImageStatus: SetPrescriptioImageStatus.initial,
  failure: null,
  prescriptionImage: null,
  insuranceTypes: Object.freeze([]),
  userPrescriptions: Object.freeze([]),
  uploadedImageName: null,
}) {}

export abstract class SendPrescriptionEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LoadInsuranceTypes extends SendPrescriptionEvent {
  static readonly instance = new LoadInsuranceTypes();
}

export class LoadUserPrescriptions extends SendPrescriptionEvent {
  static readonly instance = new LoadUserPrescriptions();
}

export class SendPrescription extends SendPrescriptionEvent {
  constructor(readonly payload: SendPrescriptionPayload) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.payload];
  }
}

export class SetPrescriptionImage extends SendPrescriptionEvent {
  constructor(readonly image: File) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.image];
  }
}
