import * as z from 'zod/mini';
import { type FieldsOf, type ModelOf, defineModel, nullable } from '@/core/network';
import { describe } from '@/core/state';

const text = () => nullable(z.string());
const int = () => nullable(z.int());

/** One of the user's registration records for a service. */
const ServiceRegisterModel = defineModel('ServiceRegisterModel', () => ({
  // 0: viewed; 1: requested; every value above 0 counts as already requested.
  registerStatus: z.int(),
  // The service's own wording of the status.
  registerStatusDescription: z.string(),
}));
type ServiceRegisterModel = ModelOf<typeof ServiceRegisterModel>;

/** One sponsored service with the user's registration records for it; its text is its JSON. */
export const ServiceModel = defineModel(
  'ServiceModel',
  () => ({
    serviceId: z.int(),
    serviceType: z.int(),
    serviceTypeTitle: text(),
    title: text(),
    subTitle: text(),
    description: text(),
    descriptionAfterRegister: text(),
    factoryId: int(),
    factoryName: text(),
    imageUrl: text(),
    clipUrl: text(),
    catalogUrl: text(),
    persianStartTime: text(),
    persianEndTime: text(),
    responseRequired: z.boolean(),
    pharmacyRequired: z.boolean(),
    postalCodeRequired: z.boolean(),
    requestButtonTitle: text(),
    maximumAudience: int(),
    remindAudience: int(),
    // Only the first record is ever read.
    register: z.array(ServiceRegisterModel.schema),
  }),
  { text: 'json' },
);
export type ServiceModel = ModelOf<typeof ServiceModel>;

/** The status of the service's first record; -1 for a service the user never opened. */
const registerKey = (model: ServiceModel): number => model.register[0]?.registerStatus ?? -1;

/** Never opened first, then viewed, then requested. */
export const compareByRegisterStatus = (a: ServiceModel, b: ServiceModel): number =>
  registerKey(a) - registerKey(b);

/** The first record says the user has already asked for the service. */
export const isRequested = (model: ServiceModel): boolean => registerKey(model) > 0;

/**
 * A pharmacy the user names for a request. An entry is found in its list by being the same
 * entry, not an equal one.
 */
export const UserPharmacyModel = defineModel(
  'UserPharmacyModel',
  () => ({
    id: int(),
    title: text(),
    phone: text(),
    cityId: int(),
    cityName: text(),
  }),
  { equality: 'identity', absentAsNull: true, text: 'none' },
);
export type UserPharmacyModel = ModelOf<typeof UserPharmacyModel>;

/** One pharmacy of a request's body. */
export const PharmacyLocationModel = defineModel('PharmacyLocationModel', () => ({
  cityId: z.int(),
  title: z.string(),
  phone: z.string(),
}));
export type PharmacyLocationModel = ModelOf<typeof PharmacyLocationModel>;

const RegisterServiceBase = defineModel(
  'RegisterServicePayload',
  () => ({
    serviceId: z.int(),
    registerStatus: z.int(),
    addressId: int(),
    pharmacyLocationVMs: z.array(PharmacyLocationModel.schema),
  }),
  { absentAsNull: true },
);
type RegisterServiceFields = FieldsOf<typeof RegisterServiceBase>;

/** The body of a viewed record or of a request; "addressId" is always written, also as null. */
export class RegisterServicePayload extends RegisterServiceBase {
  constructor(
    fields: Omit<RegisterServiceFields, 'pharmacyLocationVMs'> &
      Partial<Pick<RegisterServiceFields, 'pharmacyLocationVMs'>>,
  ) {
    super({ ...fields, pharmacyLocationVMs: fields.pharmacyLocationVMs ?? [] });
  }

  override toJson(): Record<string, unknown> {
    return {
      ...super.toJson(),
      pharmacyLocationVMs: this.pharmacyLocationVMs.map((pharmacy) => pharmacy.toJson()),
    };
  }

  override toString(): string {
    return describe('RegisterServicePayload', {
      serviceId: this.serviceId,
      registerStatus: this.registerStatus,
      addressId: this.addressId,
      pharmacyLocationVMs: `[${this.pharmacyLocationVMs.map(String).join(', ')}]`,
    });
  }
}

/** The registration statuses the app itself posts. */
export const RegisterStatus = { viewed: 0, requested: 1 } as const;
