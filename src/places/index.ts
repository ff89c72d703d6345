export { type PlacesRepository } from './api';
export { LocationMode, LocationSelection, UserAddressModel } from './models';
export { LocationStatus } from './LocationState';
export { LocationCubit } from './LocationCubit';
export { LocationCacheFile } from './locationCache';
export { LocationLevel, LocationPickerType, cityRequiredValidator } from './locationPicker';
export { ReloadAddresses, AddressStatus } from './AddressState';
export { AddressBloc } from './AddressBloc';
export {
  AddressesScreen,
  LocationPickerDemoScreen,
  LocationPickerField,
  preloadLocationPickerField,
} from './lazyViews';
export { placeEndpointGroups, registerPlaces } from './register';
export { addressBlocKey, locationCubitKey } from './keys';
