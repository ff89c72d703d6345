export {
  addressEndpoints,
  placesEndpoints,
  type AddressEndpoints,
  type AddressRepository,
  type PlacesEndpoints,
  type PlacesRepository,
} from './api';
export {
  CityModel,
  DistrictModel,
  IRAN_COUNTRY_ID,
  LatLng,
  LocationMode,
  LocationSelection,
  ProvinceModel,
  UserAddressModel,
  addAddressBody,
  addressPoint,
  normalizeLocationSelection,
  sortAddresses,
  type LocationDataModel,
  type LocationLookups,
  type SelectionChange,
} from './models';
export { LocationState, LocationStatus } from './LocationState';
export { LocationCubit } from './LocationCubit';
export { LocationCacheFile, LOCATION_CACHE_FILE } from './locationCache';
export {
  buildSearchIndex,
  entryLabel,
  matchRank,
  normalizeSearchText,
  searchPlaces,
  selectionFromChips,
  selectionFromEntry,
  type MatchRank,
  type PlaceSource,
  type ProvinceCityEntry,
} from './placeSearch';
export {
  LOCATION_LEVELS,
  LocationLevel,
  LocationPickerType,
  applyLevelChange,
  cityRequiredValidator,
  firstMissingRequiredLevel,
  hasAnyValue,
  isLocked,
  levelLabel,
  levelValue,
  selectionSummary,
  validateLocation,
  type SelectionValidator,
} from './locationPicker';
export {
  DistrictLoader,
  DistrictStatus,
  reloadDistricts,
  type DistrictPickerHost,
  type DistrictSource,
  type DistrictState,
} from './DistrictLoader';
export {
  AddressState,
  AddressEvent,
  ReloadAddresses,
  LoadAddressData,
  SetAddressPosition,
  AddAddress,
  DeleteAddress,
  AddressStatus,
  AddAddressStatus,
  AddressTypesStatus,
  type AddressFields,
} from './AddressState';
export { AddressBloc } from './AddressBloc';
export {
  AddressesScreen,
  MapScreen,
  LocationPickerDemoScreen,
  LocationPickerField,
  type LocationPickerFieldProps,
  preloadLocationPickerField,
} from './lazyViews';
export { placeEndpointGroups, registerPlaces } from './register';
export { addressBlocKey, locationCubitKey } from './keys';
