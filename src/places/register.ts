/*
 * Registers the places feature without loading its code at startup. Both endpoint groups and both
 * holders sit behind dynamic imports, and the holder classes are imported here as types only, so
 * they add nothing to the first bundle. The address holder is a per-user factory, the place data
 * holder one lazy singleton.
 */
import { lazyEndpoints } from '@/core/network';
import { type FeatureContext, perUser } from '@/core/startup/features';
import { BuildInfo } from '@/core/startup/BuildInfo';
import { loadedFrom } from '@/core/startup/serviceLocator';
import type { AddressBloc } from './AddressBloc';
import type { LocationCubit } from './LocationCubit';
import { addressBlocKey, locationCubitKey } from './keys';

// Their code and models come with the first call: the start page does without them.
const placesEndpoints = lazyEndpoints(() => import('./api').then((m) => m.placesEndpoints), {
  getProvinceCityMapping: true,
  getCityDistricts: true,
});
const addressEndpoints = lazyEndpoints(() => import('./api').then((m) => m.addressEndpoints), {
  getUserAddresses: true,
  deleteUserAddress: true,
  addAddress: true,
  getAddressTypes: true,
});

export const placeEndpointGroups = [placesEndpoints, addressEndpoints] as const;

/**
 * Taken from what the two constructors ask for, so a new need in either one shows up here as a
 * type error.
 */
type PlacesRepository = ConstructorParameters<typeof AddressBloc>[0] &
  ConstructorParameters<typeof LocationCubit>[0];

export function registerPlaces({ locator, repository }: FeatureContext<PlacesRepository>) {
  // The repository is asked for inside the callback, once the module has loaded, not while
  // registering.
  locator.registerFactory(
    addressBlocKey,
    loadedFrom(
      () => import('./AddressBloc'),
      (m) => new m.AddressBloc(repository()),
    ),
    perUser,
  );
  // App-wide; its code and the place data come after the first screen.
  locator.registerLazySingleton(
    locationCubitKey,
    loadedFrom(
      () => import('./LocationCubit'),
      (m) => new m.LocationCubit(repository(), locator.get(BuildInfo)),
    ),
  );
}
