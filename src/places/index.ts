export { placesEndpoints, type PlacesEndpoints, type PlacesRepository } from './api';
export {
  CityModel,
  DistrictModel,
  IRAN_COUNTRY_ID,
  LocationMode,
  LocationSelection,
  ProvinceModel,
  normalizeLocationSelection,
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
