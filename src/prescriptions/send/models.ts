import * as z from 'zod/mini';
import { type ModelOf, defineModel, nullable } from '@/core/network';

/** What the send form gathered for one pharmacy; sent as the JSON body of the send. */
interface SendPrescriptionFields {
  insuranceType: number;
  nationalCode: string;
  trackingCode: string | null;
  /** The name the upload answered; null when no picture goes with it. */
  prescriptionImageName: string | null;
  description: string | null;
  irc: number;
  pharmacyId: number;
}

/** Sent as the JSON body, every key (nulls included) in the order the service lists them. */
export class SendPrescriptionPayload extends defineModel(
  'SendPrescriptionPayload',
  () => ({
    insuranceType: z.int(),
    nationalCode: z.string(),
    trackingCode: nullable(z.string()),
    prescriptionImageName: nullable(z.string()),
    description: nullable(z.string()),
    irc: z.int(),
    pharmacyId: z.int(),
    /** The service takes a city too; nothing on the page fills it. */
    cityId: nullable(z.int()),
  }),
  { absentAsNull: true, text: 'json' },
) {
  constructor(fields: SendPrescriptionFields) {
    super({ ...fields, cityId: null });
  }

  /** The same send with the uploaded picture's name. */
  withImageName(prescriptionImageName: string | null): this {
    return this.copyWith({ prescriptionImageName });
  }
}

/** One prescription the user sent to a pharmacy; every key is required. */
export const UserPrescriptionModel = defineModel('UserPrescriptionModel', () => ({
  registrationDate: z.string(),
  // The registration date as the user reads it (solar calendar).
  psersianRegistrationDate: z.string(),
  // The insurance's own name, shown as it comes.
  insuranceType: z.string(),
  nationalCode: z.string(),
  trackingCode: z.string(),
}));
export type UserPrescriptionModel = ModelOf<typeof UserPrescriptionModel>;

/** One insurance the service knows; every key is required. */
export const InsuranceTypeModel = defineModel('InsuranceTypeModel', () => ({
  name: z.string(),
  // What the send carries.
  value: z.int(),
  // What the form shows.
  displayName: z.string(),
}));
export type InsuranceTypeModel = ModelOf<typeof InsuranceTypeModel>;
