import type { AccountEndpoints } from '@/account';
import type { Repository } from '@/core/network';
import { Bloc, type Emitter } from '@/core/state';
import type { SponsorServiceEndpoints } from './api';
import { byName, cityNameOf } from './cityNames';
import type { UserPharmacyModel } from './models';
import {
  PharmacyLocationModel,
  RegisterServicePayload,
  RegisterStatus,
  compareByRegisterStatus,
} from './models';
import {
  AddPharmacy,
  LoadServices,
  LoadUserPharmacies,
  PharmaciesStatus,
  RegisterService,
  RegisterServiceStatus,
  RemovePharmacy,
  ReplacePharmacy,
  ServicesStatus,
  type SponsorServicesEvent,
  SponsorServicesState,
  ViewService,
  ViewServiceStatus,
} from './SponsorServicesState';
import { sponsorServicesBlocKey } from '../keys';

export type SponsorServicesRepository = Repository<
  SponsorServiceEndpoints & Pick<AccountEndpoints, 'getCities'>
>;

type Emit = Emitter<SponsorServicesState>;

/** The pharmacy of a request's body; an entry missing a part is sent with an empty one. */
const locationOf = (pharmacy: UserPharmacyModel): PharmacyLocationModel =>
  new PharmacyLocationModel({
    cityId: pharmacy.cityId ?? 0,
    title: pharmacy.title ?? '',
    phone: pharmacy.phone ?? '',
  });

/**
 * The state of one sponsored-service page: the list, the viewed record, the user's pharmacies
 * for a request and the request. Every handler starts when its event comes.
 */
export class SponsorServicesBloc extends Bloc<SponsorServicesEvent, SponsorServicesState> {
  static readonly holderKey = sponsorServicesBlocKey;

  constructor(private readonly repository: SponsorServicesRepository) {
    super(new SponsorServicesState());
    this.on(LoadServices, (_event, emit) => this.onLoadServices(emit));
    this.on(RegisterService, (event, emit) => this.onRegisterService(event, emit));
    this.on(ViewService, (event, emit) => this.onViewService(event, emit));
    this.on(LoadUserPharmacies, (event, emit) => this.onLoadUserPharmacies(event, emit));
    this.on(AddPharmacy, (event, emit) =>
      this.editPharmacies(emit, (list) => [...list, event.pharmacy]),
    );
    this.on(RemovePharmacy, (event, emit) =>
      this.editPharmacies(emit, (list) => list.filter((entry) => entry !== event.pharmacy)),
    );
    // An edited pharmacy moves to the end of the list.
    this.on(ReplacePharmacy, (event, emit) =>
      this.editPharmacies(emit, (list) => [
        ...list.filter((entry) => entry !== event.oldPharmacy),
        event.newPharmacy,
      ]),
    );
  }

  private async onLoadServices(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ servicesStatus: ServicesStatus.loading }));
    const result = await this.repository.getServices();
    result.fold(
      (error) => emit(this.state.copyWith({ servicesStatus: ServicesStatus.failure, error })),
      (services) =>
        emit(
          this.state.copyWith({
            servicesStatus: ServicesStatus.success,
            services: [...services].sort(compareByRegisterStatus),
          }),
        ),
    );
  }

  private async onViewService(event: ViewService, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ viewStatus: ViewServiceStatus.loading }));
    const result = await this.repository.registerService(
      new RegisterServicePayload({
        serviceId: event.serviceId,
        registerStatus: RegisterStatus.viewed,
        addressId: null,
      }),
    );
    result.fold(
      (error) => emit(this.state.copyWith({ viewStatus: ViewServiceStatus.failure, error })),
      () => emit(this.state.copyWith({ viewStatus: ViewServiceStatus.success })),
    );
  }

  /** The listed pharmacies, in list order, take the place of whatever the payload carried. */
  private async onRegisterService(event: RegisterService, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ registerStatus: RegisterServiceStatus.loading }));
    const payload = event.payload.copyWith({
      pharmacyLocationVMs: this.state.pharmacies.map(locationOf),
    });
    const result = await this.repository.registerService(payload);
    result.fold(
      (error) =>
        emit(this.state.copyWith({ registerStatus: RegisterServiceStatus.failure, error })),
      () => emit(this.state.copyWith({ registerStatus: RegisterServiceStatus.success })),
    );
  }

  /** The pharmacies, then the cities of the province: one after the other, both always asked. */
  private async onLoadUserPharmacies(event: LoadUserPharmacies, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ pharmaciesStatus: PharmaciesStatus.loading }));
    const pharmacies = await this.repository.getUserPharmacies();
    const cities = await this.repository.getCities(event.provinceId);
    // When both failed, the pharmacies' failure is the one kept.
    const error = pharmacies.isLeft ? pharmacies.value : cities.isLeft ? cities.value : null;
    if (error !== null || pharmacies.isLeft || cities.isLeft) {
      emit(this.state.copyWith({ pharmaciesStatus: PharmaciesStatus.failure, error }));
      return;
    }
    const sorted = [...cities.value].sort(byName);
    // The service's own city name gives way to the one of the city list.
    const named = pharmacies.value.map((pharmacy) =>
      pharmacy.copyWith({ cityName: cityNameOf(sorted, pharmacy.cityId) }),
    );
    emit(
      this.state.copyWith({
        pharmaciesStatus: PharmaciesStatus.success,
        pharmacies: named,
        cities: sorted,
      }),
    );
  }

  /** A list edit never calls the service; it passes through loading so the list redraws. */
  private editPharmacies(
    emit: Emit,
    change: (list: readonly UserPharmacyModel[]) => UserPharmacyModel[],
  ): void {
    emit(this.state.copyWith({ pharmaciesStatus: PharmaciesStatus.loading }));
    emit(
      this.state.copyWith({
        pharmaciesStatus: PharmaciesStatus.success,
        pharmacies: change(this.state.pharmacies),
      }),
    );
  }
}
