import * as z from 'zod/mini';
import { type ModelOf, defineModel, nullable, parseWith } from '@/core/network';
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

/** A pharmacy the user names for a request; the city name is the one field that changes. */
export class UserPharmacyModel {
  constructor(
    readonly id: number | null,
    readonly title: string | null,
    readonly phone: string | null,
    readonly cityId: number | null,
    public cityName: string | null,
  ) {}

  // No `props`: an entry is found in a list by being the same entry, not an equal one.

  static readonly schema = z.lazy(() =>
    z.object({
      id: int(),
      title: text(),
      phone: text(),
      cityId: int(),
      cityName: text(),
    }),
  );

  static #of(value: z.infer<typeof UserPharmacyModel.schema>): UserPharmacyModel {
    return new UserPharmacyModel(
      value.id ?? null,
      value.title ?? null,
      value.phone ?? null,
      value.cityId ?? null,
      value.cityName ?? null,
    );
  }

  static fromJson(json: unknown): UserPharmacyModel {
    return UserPharmacyModel.#of(parseWith('UserPharmacyModel', UserPharmacyModel.schema, json));
  }

  static listFromJson(json: unknown): UserPharmacyModel[] {
    const list = parseWith('List<UserPharmacyModel>', z.array(UserPharmacyModel.schema), json);
    return list.map((value) => UserPharmacyModel.#of(value));
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      phone: this.phone,
      cityId: this.cityId,
      cityName: this.cityName,
    };
  }
}

/** One pharmacy of a request's body. */
export const PharmacyLocationModel = defineModel('PharmacyLocationModel', () => ({
  cityId: z.int(),
  title: z.string(),
  phone: z.string(),
}));
export type PharmacyLocationModel = ModelOf<typeof PharmacyLocationModel>;

/** The body of a viewed record or of a request. */
export class RegisterServicePayload {
  constructor(
    readonly serviceId: number,
    readonly registerStatus: number,
    readonly addressId: number | null,
    readonly pharmacyLocationVMs: readonly PharmacyLocationModel[] = [],
  ) {}

  get props(): readonly unknown[] {
    return [this.serviceId, this.registerStatus, this.addressId, this.pharmacyLocationVMs];
  }

  /** The same service, status and address with another list of pharmacies. */
  copyWith(pharmacyLocationVMs: readonly PharmacyLocationModel[]): RegisterServicePayload {
    return new RegisterServicePayload(
      this.serviceId,
      this.registerStatus,
      this.addressId,
      pharmacyLocationVMs,
    );
  }

  /** "addressId" is always written, also as null. */
  toJson(): Record<string, unknown> {
    return {
      serviceId: this.serviceId,
      registerStatus: this.registerStatus,
      addressId: this.addressId,
      pharmacyLocationVMs: this.pharmacyLocationVMs.map((pharmacy) => pharmacy.toJson()),
    };
  }

  toString(): string {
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
