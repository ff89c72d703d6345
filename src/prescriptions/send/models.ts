import * as z from 'zod/mini';
import { type ModelOf, defineModel } from '@/core/network';
import type { Equatable } from '@/core/state';

/** What the send form gathered for one pharmacy; sent as the JSON body of the send. */
export interface SendPrescriptionFields {
  insuranceType: number;
  nationalCode: string;
  trackingCode: string | null;
  /** The name the upload answered; null when no picture goes with it. */
  prescriptionImageName: string | null;
  description: string | null;
  irc: number;
  pharmacyId: number;
}

export class SendPrescriptionPayload implements Equatable {
  readonly insuranceType: number;
  readonly nationalCode: string;
  readonly trackingCode: string | null;
  readonly prescriptionImageName: string | null;
  readonly description: string | null;
  readonly irc: number;
  readonly pharmacyId: number;
  /** The service takes a city too; nothing on the page fills it. */
  readonly cityId: null = null;

  constructor(fields: SendPrescriptionFields) {
    this.insuranceType = fields.insuranceType;
    this.nationalCode = fields.nationalCode;
    this.trackingCode = fields.trackingCode;
    this.prescriptionImageName = fields.prescriptionImageName;
    this.description = fields.description;
    this.irc = fields.irc;
    this.pharmacyId = fields.pharmacyId;
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [
      this.insuranceType,
      this.nationalCode,
      this.trackingCode,
      this.prescriptionImageName,
      this.description,
      this.irc,
      this.pharmacyId,
      this.cityId,
    ];
  }

  /** The same send with the uploaded picture's name. */
  withImageName(prescriptionImageName: string | null): SendPrescriptionPayload {
    return new SendPrescriptionPayload({ ...this, prescriptionImageName });
  }

  /** Every key, nulls included, in the order the service lists them. */
  toJson(): Record<string, unknown> {
    return {
      insuranceType: this.insuranceType,
      nationalCode: this.nationalCode,
      trackingCode: this.trackingCode,
      prescriptionImageName: this.prescriptionImageName,
      description: this.description,
      irc: this.irc,
      pharmacyId: this.pharmacyId,
      cityId: this.cityId,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

const userPrescription = defineModel('UserPrescriptionModel', () => ({
  registrationDate: z.string(),
  // The registration date as the user reads it (solar calendar).
  psersianRegistrationDate: z.string(),
  // The insurance's own name, shown as it comes.
  insuranceType: z.string(),
  nationalCode: z.string(),
  trackingCode: z.string(),
}));

/** One prescription the user sent to a pharmacy; every key is required. */
export type UserPrescriptionModel = ModelOf<typeof userPrescription>;

export const UserPrescriptionModel = {
  ...userPrescription,
  toJsonText: (model: UserPrescriptionModel): string =>
    JSON.stringify(userPrescription.toJson(model)),
};

const insuranceType = defineModel('InsuranceTypeModel', () => ({
  name: z.string(),
  // What the send carries.
  value: z.int(),
  // What the form shows.
  displayName: z.string(),
}));

/** One insurance the service knows; every key is required. */
export type InsuranceTypeModel = ModelOf<typeof insuranceType>;

export const InsuranceTypeModel = {
  ...insuranceType,
  toJsonText: (model: InsuranceTypeModel): string => JSON.stringify(insuranceType.toJson(model)),
};
