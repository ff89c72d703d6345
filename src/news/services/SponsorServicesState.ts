/*
 * Holds the state and the events of the sponsored-service flow. Code that wants a change adds an
 * event object to the bloc, whose handlers answer with copies of the state in which only the
 * fields they name differ. Four status fields follow four separate operations, while one error
 * field serves them all, so a failure has to be read together with its status.
 */
import type { Failure, GnModel } from '@/core/network';
import { type Equatable, LoadStatus, defineState } from '@/core/state';
import type { RegisterServicePayload, ServiceModel, UserPharmacyModel } from './models';

/** The services list load. */
export const ServicesStatus = LoadStatus;
/**
 * The constant and the type share a name, so one import serves for both. All four pairs are the
 * same LoadStatus, so the compiler does not notice when one is used for another.
 */
export type ServicesStatus = LoadStatus;

/** The request send. */
export const RegisterServiceStatus = LoadStatus;
export type RegisterServiceStatus = LoadStatus;

/** The send of the viewed record. */
export const ViewServiceStatus = LoadStatus;
export type ViewServiceStatus = LoadStatus;

/** The pharmacy list load and edits. */
export const PharmaciesStatus = LoadStatus;
export type PharmaciesStatus = LoadStatus;

/**
 * The statuses move independently: a handler sets its own and leaves the other three, so a request
 * can be loading while the list stays at success.
 */
interface SponsorServicesFields {
  servicesStatus: ServicesStatus;
  registerStatus: RegisterServiceStatus;
  viewStatus: ViewServiceStatus;
  pharmaciesStatus: PharmaciesStatus;
  /** The last failure of any operation; read only beside the matching failure status. */
  error: Failure | null;
  /** Never opened first, then viewed, then requested. */
  services: readonly ServiceModel[];
  /** The user's pharmacies for the request under way. */
  pharmacies: readonly UserPharmacyModel[];
  /** The cities of the user's province, by name. */
  cities: readonly GnModel[];
}

/**
 * The starting lists are frozen, so an in-place push or sort on them throws; changes go through
 * copyWith with a new array.
 */
export class SponsorServicesState extends defineState<SponsorServicesFields>({
  servicesStatus: ServicesStatus.initial,
  registerStatus: RegisterServiceStatus.initial,
  viewStatus: ViewServiceStatus.initial,
  pharmaciesStatus: PharmaciesStatus.initial,
  error: null,
  services: Object.freeze([]),
  pharmacies: Object.freeze([]),
  cities: Object.freeze([]),
}) {}

/**
 * An event that carries data overrides props to list it; without that, two events with different
 * data would show the same empty list.
 */
export abstract class SponsorServicesEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LoadServices extends SponsorServicesEvent {
  /**
   * The event has no data, so one shared object can stand for each request to load.
   */
  static readonly instance = new LoadServices();
}

/**
 * Whatever pharmacies the payload holds are replaced by the bloc's own list before sending, so
 * only its other fields matter here.
 */
export class RegisterService extends SponsorServicesEvent {
  constructor(readonly payload: RegisterServicePayload) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.payload];
  }
}

export class ViewService extends SponsorServicesEvent {
  constructor(readonly serviceId: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.serviceId];
  }
}

/**
 * The province selects the cities only; the pharmacies are asked for without it. A successful load
 * replaces the whole pharmacy list, including entries added or edited since the last one.
 */
export class LoadUserPharmacies extends SponsorServicesEvent {
  constructor(readonly provinceId: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.provinceId];
  }
}

export class AddPharmacy extends SponsorServicesEvent {
  constructor(readonly pharmacy: UserPharmacyModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.pharmacy];
  }
}

/**
 * The bloc removes by object identity, so this must be the very object from the state's list; an
 * equal copy removes nothing.
 */
export class RemovePharmacy extends SponsorServicesEvent {
  constructor(readonly pharmacy: UserPharmacyModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.pharmacy];
  }
}

/**
 * The old entry is matched by identity. With [A, B, C], replacing A by D gives [B, C, D]; if the
 * old entry is not in the list, the new one is still appended.
 */
export class ReplacePharmacy extends SponsorServicesEvent {
  constructor(
    readonly oldPharmacy: UserPharmacyModel,
    readonly newPharmacy: UserPharmacyModel,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.oldPharmacy, this.newPharmacy];
  }
}
