import type { Failure, GtModel } from '@/core/network';
import { type Equatable, LoadStatus, defineState } from '@/core/state';
import type { LatLng, UserAddressModel } from './models';

/** The address list. */
export const AddressStatus = LoadStatus;
export type AddressStatus = LoadStatus;

/** The last add. */
export const AddAddressStatus = LoadStatus;
export type AddAddressStatus = LoadStatus;

/** The address-type list. */
export const AddressTypesStatus = LoadStatus;
export type AddressTypesStatus = LoadStatus;

interface AddressFields {
  status: AddressStatus;
  addStatus: AddAddressStatus;
  addFailure: Failure | null;
  listFailure: Failure | null;
  typesFailure: Failure | null;
  /** Highest id first. */
  addresses: readonly UserAddressModel[];
  addressTypes: readonly GtModel[];
  typesStatus: AddressTypesStatus;
  /**
   * The point picked on the map for the next add. It stays until cleared on purpose (a
   * successful add, a delete), so a late answer never takes the user's pick away.
   */
  position: LatLng | null;
}

/** The addresses screen's data: the list, the address types, the last add and the map point. */
export class AddressState extends defineState<AddressFields>({
  status: AddressStatus.initial,
  addStatus: AddAddressStatus.initial,
  addFailure: null,
  listFailure: null,
  typesFailure: null,
  addresses: Object.freeze([]),
  addressTypes: Object.freeze([]),
  typesStatus: AddressTypesStatus.initial,
  position: null,
}) {}

export abstract class AddressEvent implements Equatable {
  abstract get props(): readonly unknown[];
}

/** Loads the list again (shown with a loading state unless a list is already shown). */
export class ReloadAddresses extends AddressEvent {
  static readonly instance = new ReloadAddresses();
  get props(): readonly unknown[] {
    return [];
  }
}

/** The screen's first load: the list and the address types together. */
export class LoadAddressData extends AddressEvent {
  static readonly instance = new LoadAddressData();
  get props(): readonly unknown[] {
    return [];
  }
}

/** The point the user picked on the map. */
export class SetAddressPosition extends AddressEvent {
  constructor(readonly position: LatLng) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.position];
  }
}

export class AddAddress extends AddressEvent {
  constructor(readonly address: UserAddressModel) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.address];
  }
}

export class DeleteAddress extends AddressEvent {
  constructor(readonly addressId: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.addressId];
  }
}
