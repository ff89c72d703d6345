import { Bloc, type Emitter, droppable, equals } from '@/core/state';
import type { AddressRepository } from './api';
import {
  AddAddress,
  type AddressEvent,
  AddressState,
  AddressStatus,
  AddressTypesStatus,
  AddAddressStatus,
  DeleteAddress,
  LoadAddressData,
  ReloadAddresses,
  SetAddressPosition,
} from './AddressState';
import { addressPoint, sortAddresses } from './models';
import { addressBlocKey } from './keys';

/** The user's addresses: the list, the address types, adding and deleting, and the map point. */
export class AddressBloc extends Bloc<AddressEvent, AddressState> {
  static readonly holderKey = addressBlocKey;

  constructor(private readonly repository: AddressRepository) {
    super(new AddressState());
    this.on(ReloadAddresses, this.#onReloadAddresses);
    this.on(LoadAddressData, this.#onLoadAddressData);
    this.on(SetAddressPosition, this.#onSetAddressPosition);
    // A second press while an add runs would send the same address twice.
    this.on(AddAddress, this.#onAddAddress, droppable());
    this.on(DeleteAddress, this.#onDeleteAddress);
  }

  /** Over a list already shown the reload is quiet: no loading state, and a failure keeps it. */
  #onReloadAddresses = (_event: ReloadAddresses, emit: Emitter<AddressState>) => {
    const quiet = this.state.status === AddressStatus.success;
    return this.#loadUserAddresses(emit, { showLoading: !quiet, quiet });
  };

  #onLoadAddressData = async (_event: LoadAddressData, emit: Emitter<AddressState>) => {
    emit(
      this.state.copyWith({
        status: AddressStatus.loading,
        typesStatus: AddressTypesStatus.loading,
        listFailure: null,
        typesFailure: null,
      }),
    );
    await Promise.all([
      this.#loadUserAddresses(emit, { showLoading: false }),
      this.#loadAddressTypes(emit),
    ]);
  };

  #onSetAddressPosition = (event: SetAddressPosition, emit: Emitter<AddressState>) => {
    emit(this.state.copyWith({ position: event.position }));
  };

  #onAddAddress = async (event: AddAddress, emit: Emitter<AddressState>) => {
    emit(this.state.copyWith({ addStatus: AddAddressStatus.loading }));
    const added = await this.repository.addAddress(event.address);
    if (added.isLeft) {
      emit(this.state.copyWith({ addStatus: AddAddressStatus.failure, addFailure: added.value }));
      return;
    }
    const list = await this.repository.getUserAddresses();
    // The point was used up by this add; one picked meanwhile for the next add stays.
    const point = addressPoint(event.address);
    const usedUp = point !== null && equals(this.state.position, point);
    const positionChange = usedUp ? { position: null } : {};
    // The address is stored even when the list did not come back: reporting a failed add
    // would make the user send it again.
    emit(
      list.fold(
        (failure) =>
          this.state.copyWith({
            addStatus: AddAddressStatus.success,
            status: AddressStatus.failure,
            listFailure: failure,
            ...positionChange,
          }),
        (addresses) =>
          this.state.copyWith({
            addStatus: AddAddressStatus.success,
            status: AddressStatus.success,
            addresses: sortAddresses(addresses),
            listFailure: null,
            ...positionChange,
          }),
      ),
    );
  };

  /** A point picked before a delete is dropped, so the next address does not take it unasked. */
  #onDeleteAddress = async (event: DeleteAddress, emit: Emitter<AddressState>) => {
    emit(this.state.copyWith({ status: AddressStatus.loading, position: null }));
    const deleted = await this.repository.deleteUserAddress(event.addressId);
    if (deleted.isLeft) {
      emit(this.state.copyWith({ status: AddressStatus.failure, listFailure: deleted.value }));
      return;
    }
    await this.#loadUserAddresses(emit, { showLoading: false });
  };

  async #loadUserAddresses(
    emit: Emitter<AddressState>,
    { showLoading = true, quiet = false }: { showLoading?: boolean; quiet?: boolean } = {},
  ): Promise<void> {
    if (showLoading) {
      emit(this.state.copyWith({ status: AddressStatus.loading, listFailure: null }));
    }
    const result = await this.repository.getUserAddresses();
    result.fold(
      (failure) => {
        if (!quiet)
          emit(this.state.copyWith({ status: AddressStatus.failure, listFailure: failure }));
      },
      (addresses) =>
        emit(
          this.state.copyWith({
            status: AddressStatus.success,
            addresses: sortAddresses(addresses),
            listFailure: null,
          }),
        ),
    );
  }

  async #loadAddressTypes(emit: Emitter<AddressState>): Promise<void> {
    const result = await this.repository.getAddressTypes();
    emit(
      result.fold(
        (failure) =>
          this.state.copyWith({ typesStatus: AddressTypesStatus.failure, typesFailure: failure }),
        (addressTypes) =>
          this.state.copyWith({
            typesStatus: AddressTypesStatus.success,
            addressTypes,
            typesFailure: null,
          }),
      ),
    );
  }
}
