import type { Failure, GtModel } from '@/core/network';
import type { Equatable } from '@/core/state';
import type { LatLng, UserAddressModel } from './models';

type Status = 'initial' | 'loading' | 'success' | 'failure';
/** The address list. */
export type AddressStatus = Status;
/** The last add. */
export type AddAddressStatus = Status;
/** The address-type list. */
export type AddressTypesStatus = Status;

export interface AddressFields {
  status: AddressStatus;
  addStatus: AddAddressStatus;
  addFailure: Failure | null;
  listFailure: Failure | null;
  typesFailure: Failure | null;
  /** Highest id first. */
  addresses: readonly UserAddressModel[];
  addressTypes: readonly GtModel[];
  typesStatus: AddressTypesStatus;
  /** The point picked on the map for the next add. */
  position: LatLng | null;
}

export interface AddressChange extends Partial<AddressFields> {
  clearListFailure?: boolean;
  clearTypesFailure?: boolean;
  clearPosition?: boolean;
}

const initialFields: AddressFields = {
  status: 'initial',
  addStatus: 'initial',
  addFailure: null,
  listFailure: null,
  typesFailure: null,
  addresses: Object.freeze([]),
  addressTypes: Object.freeze([]),
  typesStatus: 'initial',
  position: null,
};

const fieldOrder = Object.keys(initialFields) as (keyof AddressFields)[];

/** The addresses screen's data: the list, the address types, the last add and the map point. */
export class AddressState implements Equatable {
  declare readonly status: AddressStatus;
  declare readonly addStatus: AddAddressStatus;
  declare readonly addFailure: Failure | null;
  declare readonly listFailure: Failure | null;
  declare readonly typesFailure: Failure | null;
  declare readonly addresses: readonly UserAddressModel[];
  declare readonly addressTypes: readonly GtModel[];
  declare readonly typesStatus: AddressTypesStatus;
  declare readonly position: LatLng | null;

  constructor(fields: Partial<AddressFields> = {}) {
    Object.assign(this, initialFields, defined(fields));
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return fieldOrder.map((field) => this[field]);
  }

  /**
   * Keeps every field not given. The map point stays too, until it is cleared on purpose (a
   * successful add, a delete), so a late answer never takes the user's pick away.
   */
  copyWith({
    clearListFailure,
    clearTypesFailure,
    clearPosition,
    ...changes
  }: AddressChange = {}): AddressState {
    const next: AddressFields = { ...this.fieldValues(), ...defined(changes) };
    if (clearListFailure) next.listFailure = null;
    if (clearTypesFailure) next.typesFailure = null;
    if (clearPosition) next.position = null;
    return new AddressState(next);
  }

  private fieldValues(): AddressFields {
    const { status, addStatus, addFailure, listFailure, typesFailure } = this;
    const { addresses, addressTypes, typesStatus, position } = this;
    return {
      status,
      addStatus,
      addFailure,
      listFailure,
      typesFailure,
      addresses,
      addressTypes,
      typesStatus,
      position,
    };
  }
}

function defined(change: Partial<AddressFields>): Partial<AddressFields> {
  return Object.fromEntries(Object.entries(change).filter(([, value]) => value !== undefined));
}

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
