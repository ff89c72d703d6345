/*
 * Loads the profile together with the lists its form needs, then turns them into state fields. The
 * work takes two rounds: first the profile and the lists that need no id, then the lists that hang
 * on the profile's country, province, activity and specialty. A failed profile fails the whole
 * load, while a failed list only comes out empty. Each list takes a ticket from the shared
 * LatestRequests, so an answer overtaken by a newer request is marked and later leaves the state's
 * list as it is.
 */
import { type GnModel, type GtModel, type Repository, type Result, right } from '@/core/network';
import type { LatestRequests } from '@/core/state';
import type { AccountEndpoints } from './api';
import type { UserInfoModel } from './models';
import { type ListKind, type ListRepository, sortByName, sortByTitle } from './profileLists';
import { RoleOption, activityRules, showsFellowshipFor } from './roles';
import type { UserInfoFields, UserInfoState } from './UserInfoState';

type DetailsRepository = ListRepository & Repository<Pick<AccountEndpoints, 'requestUserInfo'>>;

/**
 * Has three outcomes: overtaken by a newer request, arrived (`ok`), or neither, which covers both
 * a failed and an unasked list. An empty `list` alone does not tell them apart.
 */
interface Fetched<T> {
  superseded: boolean;
  ok: boolean;
  list: T[];
}

interface FormLists {
  countries: Fetched<GnModel>;
  provinces: Fetched<GnModel>;
  cities: Fetched<GnModel>;
  activities: Fetched<GtModel>;
  specialties: Fetched<GtModel>;
  superSpecialties: Fetched<GtModel>;
  fellowships: Fetched<GtModel>;
  universities: Fetched<GtModel>;
  generalItems: Fetched<GtModel>;
}

/**
 * Exists only when the profile arrived; any of its lists may still have failed or been overtaken.
 */
interface LoadedDetails {
  profile: UserInfoModel;
  lists: FormLists;
}

/** A lookup of the form: a failed one reads as an empty list; none asked reads as empty too. */
async function fetchList<T>(
  latest: LatestRequests<ListKind | 'user'>,
  kind: ListKind,
  call: () => Promise<Result<T[]>> | null,
): Promise<Fetched<T>> {
  // Taken before the call, so a request of the same kind started during the wait makes this one
  // outdated. A list that is not asked for takes a ticket too, which also outdates an earlier
  // request still under way.
  const ticket = latest.start(kind);
  const result = await call();
  // Checked before the failure, so that an outdated error cannot empty a list which a newer
  // request has filled.
  if (!latest.isLatest(kind, ticket)) return { superseded: true, ok: false, list: [] };
  if (!result || result.isLeft) return { superseded: false, ok: false, list: [] };
  return { superseded: false, ok: true, list: result.value };
}

/**
 * The whole form: the profile with the lists that need no choice, then the lists its own choices
 * point into. A list asked for anew meanwhile is left to that newer answer.
 */
export async function loadUserDetails(
  r: DetailsRepository,
  latest: LatestRequests<ListKind | 'user'>,
): Promise<Result<LoadedDetails>> {
  const fetch = <T>(kind: ListKind, call: () => Promise<Result<T[]>> | null) =>
    fetchList(latest, kind, call);
  // None of these needs an id, so they run side by side. Failures come back as Left values rather
  // than exceptions, so one failed lookup does not break off the others.
  const [user, countries, activities, universities, generalItems, fellowships] = await Promise.all([
    r.requestUserInfo(),
    fetch('countries', () => r.getCountries()),
    fetch('activities', () => r.getActivities()),
    fetch('universities', () => r.getUniversities()),
    fetch('generalItems', () => r.getGeneralItems()),
    fetch('fellowships', () => r.getFellowships()),
  ]);
  // Without the profile there are no ids for the second round, so the failure is handed on and the
  // lists already fetched are dropped.
  if (user.isLeft) return user;
  const profile = user.value;
  // Returns null instead of a promise when the id is missing, which `fetchList` reads as an empty
  // list without sending a request. Only null and undefined count as missing; 0 would be sent.
  const when = <T>(id: number | null | undefined, call: (id: number) => Promise<Result<T>>) =>
    id == null ? null : call(id);
  // Cities can load beside provinces, as each call uses an id stored in the profile and not the
  // answer of another list.
  const [provinces, cities, specialties, superSpecialties] = await Promise.all([
    fetch('provinces', () => when(profile.countryId, (id) => r.getProvinces(id))),
    fetch('cities', () => when(profile.provinceId, (id) => r.getCities(id))),
    fetch('specialties', () => when(profile.activityId, (id) => r.getSpecialties(id))),
    fetch('superSpecialties', () => when(profile.specialtyId, (id) => r.getSuperSpecialties(id))),
  ]);
  return right({
    profile,
    lists: {
      countries,
      provinces,
      cities,
      activities,
      specialties,
      superSpecialties,
      fellowships,
      universities,
      generalItems,
    },
  });
}

/** The loaded form over the state: a superseded list keeps what the newer answer put there. */
export function userDetailsFields(
  { profile, lists }: LoadedDetails,
  state: UserInfoState,
): Partial<UserInfoFields> {
  // An overtaken list leaves the current one untouched. A failed or unasked one does replace it,
  // with an empty list, so entries of an earlier profile do not linger.
  const keep = <T>(fetched: Fetched<T>, sort: (list: T[]) => T[], current: readonly T[]) =>
    fetched.superseded ? current : sort(fetched.list);
  // For lists that stay in the order they were received.
  const same = <T>(list: T[]) => list;
  // The fellowship and the role tick wait for the specialties. For activity 2 with a failed
  // specialties request, `showsFellowship` is false and the role option stays as it was, while the
  // labels and number rules still follow the activity.
  const specialtiesArrived = !lists.specialties.superseded && lists.specialties.ok;
  return {
    user: profile,
    countries: keep(lists.countries, sortByName, state.countries),
    provinces: keep(lists.provinces, sortByName, state.provinces),
    cities: keep(lists.cities, sortByName, state.cities),
    activities: keep(lists.activities, same, state.activities),
    specialties: keep(lists.specialties, same, state.specialties),
    superSpecialties: keep(lists.superSpecialties, same, state.superSpecialties),
    fellowships: keep(lists.fellowships, sortByTitle, state.fellowships),
    universities: keep(lists.universities, same, state.universities),
    generalItems: keep(lists.generalItems, same, state.generalItems),
    ...activityRules(profile.activityId),
    showsFellowship: specialtiesArrived && showsFellowshipFor(profile.activityId),
    roleOption: specialtiesArrived ? RoleOption.forActivity(profile.activityId) : state.roleOption,
  };
}
