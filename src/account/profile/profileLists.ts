/*
 * Describes how each list of the profile form is fetched and what its answer does to the state.
 * The caller passes in a registering function, and each event class is handed to it with a
 * request, an optional reset for the start and a mapping from the answer to state fields. Choices
 * that depend on each other are kept consistent here: an answer for a parent list also empties the
 * lists below it.
 */
import type { GnModel, GtModel, Repository, Result } from '@/core/network';
import type { AccountEndpoints } from './api';
import { RoleOption, activityRules, showsFellowshipFor } from './roles';
import {
  LoadActivities,
  LoadCities,
  LoadCountries,
  LoadFellowships,
  LoadGeneralItems,
  LoadProvinces,
  LoadSpecialties,
  LoadSuperSpecialties,
  LoadUniversities,
  type UserInfoEvent,
  type UserInfoFields,
} from './UserInfoState';

/** The endpoints of the form's lists. */
export type ListRepository = Repository<
  Pick<
    AccountEndpoints,
    | 'getCountries'
    | 'getProvinces'
    | 'getCities'
    | 'getActivities'
    | 'getSpecialties'
    | 'getSuperSpecialties'
    | 'getFellowships'
    | 'getUniversities'
    | 'getGeneralItems'
  >
>;

/** Ascending by character code, as the service's own lists are ordered. */
const byText =
  <T>(text: (item: T) => string) =>
  (a: T, b: T): number => {
    // Compares UTF-16 code units, not a locale's alphabet: پ (U+067E) therefore sorts after ن
    // (U+0646).
    const x = text(a);
    const y = text(b);
    return x < y ? -1 : x > y ? 1 : 0;
  };
/**
 * Sorts a copy, because sort works in place and the answer's own array is read-only here.
 */
export const sortByName = (list: readonly GnModel[]) => [...list].sort(byText((item) => item.name));
export const sortByTitle = (list: readonly GtModel[]) =>
  [...list].sort(byText((item) => item.title));

export type ListKind =
  | 'countries'
  | 'provinces'
  | 'cities'
  | 'activities'
  | 'specialties'
  | 'superSpecialties'
  | 'fellowships'
  | 'universities'
  | 'generalItems';

/** One list event: its request, what it empties at the start and what its answer sets. */
export interface ListLoad<E, T> {
  kind: ListKind;
  /**
   * A failure comes back as a Result, so the mapping below is written for the successful list
   * alone.
   */
  request: (event: E) => Promise<Result<T[]>>;
  clearAtStart?: Partial<UserInfoFields>;
  /**
   * Gets the event too, for answers whose effect depends on what was asked for.
   */
  onSuccess: (list: T[], event: E) => Partial<UserInfoFields>;
}

/**
 * Generic per call: the event type is inferred from the class, so each request can read that
 * event's own fields, such as countryId, without a cast.
 */
type OnList = <E extends UserInfoEvent, T>(
  type: abstract new (...args: never[]) => E,
  load: ListLoad<E, T>,
) => void;

/** The form's lists, each by its own event: a country's answer empties its provinces and cities. */
export function onListEvents(onList: OnList, repository: ListRepository): void {
  onList(LoadCountries, {
    kind: 'countries',
    request: () => repository.getCountries(),
    onSuccess: (list) => ({ countries: sortByName(list), provinces: [], cities: [] }),
  });
  onList(LoadProvinces, {
    kind: 'provinces',
    request: (event) => repository.getProvinces(event.countryId),
    // Cities belong to a province, so those of the former country's province must not outlive the
    // new list.
    onSuccess: (list) => ({ provinces: sortByName(list), cities: [] }),
  });
  onList(LoadCities, {
    kind: 'cities',
    request: (event) => repository.getCities(event.provinceId),
    onSuccess: (list) => ({ cities: sortByName(list) }),
  });
  onList(LoadActivities, {
    kind: 'activities',
    request: () => repository.getActivities(),
    // Kept in the service's order, unlike the places and fellowships, which are sorted.
    onSuccess: (list) => ({ activities: list, specialties: [], superSpecialties: [] }),
  });
  onList(LoadSpecialties, {
    kind: 'specialties',
    request: (event) => repository.getSpecialties(event.activityId),
    // The rules come from the activity the request was made for, not the one in the state, so they
    // match the list they arrive with. showsFellowship and roleOption stand after the spread and
    // win over any equal key in it.
    onSuccess: (list, event) => ({
      specialties: list,
      superSpecialties: [],
      ...activityRules(event.activityId),
      showsFellowship: showsFellowshipFor(event.activityId),
      roleOption: RoleOption.forActivity(event.activityId),
    }),
  });
  onList(LoadSuperSpecialties, {
    kind: 'superSpecialties',
    // Emptied at the start as well, so the former speciality's entries are not on offer while the
    // new ones load.
    request: (event) => repository.getSuperSpecialties(event.specialtyId),
    clearAtStart: { superSpecialties: [] },
    onSuccess: (list) => ({ superSpecialties: list }),
  });
  onList(LoadFellowships, {
    kind: 'fellowships',
    request: () => repository.getFellowships(),
    clearAtStart: { fellowships: [] },
    onSuccess: (list) => ({ fellowships: sortByTitle(list) }),
  });
  onList(LoadUniversities, {
    kind: 'universities',
    request: () => repository.getUniversities(),
    clearAtStart: { universities: [] },
    onSuccess: (list) => ({ universities: list }),
  });
  onList(LoadGeneralItems, {
    kind: 'generalItems',
    request: () => repository.getGeneralItems(),
    onSuccess: (list) => ({ generalItems: list }),
  });
}
