import {
  type Failure,
  type GnModel,
  type GtModel,
  type Repository,
  type Result,
  ValidationFailure,
  errorText,
} from '@/core/network';
import type { uploadEndpoints } from '@/core/network/upload';
import { AppLogger } from '@/core/startup/AppLogger';
import { buildConfig } from '@/core/startup/buildConfig';
import { Bloc, LatestRequests, type Emitter, droppable } from '@/core/state';
import type { AccountEndpoints } from './api';
import { applyAuthToken } from '../login/authToken';
import type { PickedFile } from './models';
import { RoleOption, activityRules, showsFellowshipFor } from './roles';
import { prepareProfileForSave } from './saveRules';
import type { AuthHeader, SessionService } from '../login/SessionService';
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
  LoadUserDetails,
  LoadUserInfo,
  ResetUserInfoStatus,
  SaveUserInfo,
  UploadDocumentImage,
  UploadProfileImage,
  type UserInfoEvent,
  type UserInfoFields,
  UserInfoState,
  UserStatus,
  UserUpdateStatus,
} from './UserInfoState';

type ProfileEndpoints = Omit<AccountEndpoints, 'getConfirmCode' | 'checkConfirmCode' | 'logOff'> &
  ReturnType<typeof uploadEndpoints>;

type UserInfoRepository = Repository<ProfileEndpoints> & Pick<AuthHeader, 'setAuthToken'>;

/** Where the built-in service publishes uploaded files; the app passes the one of the service in use. */
const UPLOAD_BASE_URL = buildConfig.uploadUrl;

const logger = new AppLogger();

/** Ascending by character code, as the service's own lists are ordered. */
const byText =
  <T>(text: (item: T) => string) =>
  (a: T, b: T): number => {
    const x = text(a);
    const y = text(b);
    return x < y ? -1 : x > y ? 1 : 0;
  };
const sortByName = (list: readonly GnModel[]) => [...list].sort(byText((item) => item.name));
const sortByTitle = (list: readonly GtModel[]) => [...list].sort(byText((item) => item.title));

type ListKind =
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
interface ListLoad<E, T> {
  kind: ListKind;
  request: (event: E) => Promise<Result<T[]>>;
  clearAtStart?: Partial<UserInfoFields>;
  onSuccess: (list: T[], event: E) => Partial<UserInfoFields>;
}

/** The signed-in user's profile, the lists of its form and its save and image uploads. */
export class UserInfoBloc extends Bloc<UserInfoEvent, UserInfoState> {
  /** An answer of a superseded request of the same kind never overwrites a newer one. */
  readonly #latest = new LatestRequests<ListKind | 'user'>();

  constructor(
    private readonly repository: UserInfoRepository,
    private readonly session: SessionService,
    private readonly uploadBaseUrl: string = UPLOAD_BASE_URL,
  ) {
    super(new UserInfoState());
    this.on(UploadProfileImage, (event, emit) =>
      this.#upload(event.file, emit, false, (name) => repository.saveProfileImageUrl(name)),
    );
    this.on(UploadDocumentImage, (event, emit) =>
      this.#upload(event.file, emit, true, (name) => repository.saveDocumentImage(name)),
    );
    this.on(LoadUserInfo, this.#onLoadUserInfo);
    this.on(SaveUserInfo, this.#onSaveUserInfo, droppable());
    this.#onList(LoadCountries, {
      kind: 'countries',
      request: () => repository.getCountries(),
      onSuccess: (list) => ({ countries: sortByName(list), provinces: [], cities: [] }),
    });
    this.#onList(LoadProvinces, {
      kind: 'provinces',
      request: (event) => repository.getProvinces(event.countryId),
      onSuccess: (list) => ({ provinces: sortByName(list), cities: [] }),
    });
    this.#onList(LoadCities, {
      kind: 'cities',
      request: (event) => repository.getCities(event.provinceId),
      onSuccess: (list) => ({ cities: sortByName(list) }),
    });
    this.#onList(LoadActivities, {
      kind: 'activities',
      request: () => repository.getActivities(),
      onSuccess: (list) => ({ activities: list, specialties: [], superSpecialties: [] }),
    });
    this.#onList(LoadSpecialties, {
      kind: 'specialties',
      request: (event) => repository.getSpecialties(event.activityId),
      onSuccess: (list, event) => ({
        specialties: list,
        superSpecialties: [],
        ...activityRules(event.activityId),
        showsFellowship: showsFellowshipFor(event.activityId),
        roleOption: RoleOption.forActivity(event.activityId),
      }),
    });
    this.#onList(LoadSuperSpecialties, {
      kind: 'superSpecialties',
      request: (event) => repository.getSuperSpecialties(event.specialtyId),
      clearAtStart: { superSpecialties: [] },
      onSuccess: (list) => ({ superSpecialties: list }),
    });
    this.#onList(LoadFellowships, {
      kind: 'fellowships',
      request: () => repository.getFellowships(),
      clearAtStart: { fellowships: [] },
      onSuccess: (list) => ({ fellowships: sortByTitle(list) }),
    });
    this.#onList(LoadUniversities, {
      kind: 'universities',
      request: () => repository.getUniversities(),
      clearAtStart: { universities: [] },
      onSuccess: (list) => ({ universities: list }),
    });
    this.#onList(LoadGeneralItems, {
      kind: 'generalItems',
      request: () => repository.getGeneralItems(),
      onSuccess: (list) => ({ generalItems: list }),
    });
    this.on(LoadUserDetails, this.#onLoadUserDetails);
    this.on(ResetUserInfoStatus, (_event, emit) =>
      emit(this.state.copyWith({ status: UserStatus.initial, failure: null })),
    );
  }

  #onLoadUserInfo = async (_event: LoadUserInfo, emit: Emitter<UserInfoState>) => {
    emit(this.state.copyWith({ status: UserStatus.loading, failure: null }));
    const ticket = this.#latest.start('user');
    // After a restart the stored token is how requests are signed again.
    const token = await this.#readToken();
    if (token) applyAuthToken(this.repository, token);
    const result = await this.repository.requestUserInfo();
    if (!this.#latest.isLatest('user', ticket)) return;
    if (result.isRight && !emit.isDone) await this.#recognise(result.value.mobile ?? null);
    result.fold(
      (failure) => emit(this.state.copyWith({ status: UserStatus.failure, failure })),
      (user) => emit(this.state.copyWith({ status: UserStatus.success, user, failure: null })),
    );
  };

  /** A session from before the device noted its user learns it here, with its favourites. */
  async #recognise(mobile: string | null): Promise<void> {
    try {
      await this.session.recognise(mobile);
    } catch (error) {
      logger.logError(`The device could not note whose session this is: ${errorText(error)}`);
    }
  }

  async #readToken(): Promise<string | null> {
    try {
      return (await this.session.readToken())?.accessToken || null;
    } catch (error) {
      logger.logError(`The stored session token could not be read: ${errorText(error)}`);
      return null;
    }
  }

  #onSaveUserInfo = async (event: SaveUserInfo, emit: Emitter<UserInfoState>) => {
    emit(
      this.state.copyWith({
        status: UserStatus.initial,
        updateStatus: UserUpdateStatus.loading,
        failure: null,
      }),
    );
    const user = prepareProfileForSave(event.user);
    if (user instanceof ValidationFailure) {
      emit(this.state.copyWith({ updateStatus: UserUpdateStatus.failure, failure: user }));
      return;
    }
    const result = await this.repository.setOrUpdateUserInfo(user);
    if (result.isLeft) {
      emit(this.state.copyWith({ updateStatus: UserUpdateStatus.failure, failure: result.value }));
      return;
    }
    this.add(new LoadUserInfo());
    emit(this.state.copyWith({ updateStatus: UserUpdateStatus.success, user, failure: null }));
  };

  #onList<E extends UserInfoEvent, T>(
    type: abstract new (...args: never[]) => E,
    load: ListLoad<E, T>,
  ): void {
    this.on(type, async (event, emit) => {
      emit(
        this.state.copyWith({
          status: UserStatus.loading,
          updateStatus: UserUpdateStatus.initial,
          failure: null,
          ...load.clearAtStart,
        }),
      );
      const ticket = this.#latest.start(load.kind);
      const result = await load.request(event);
      if (!this.#latest.isLatest(load.kind, ticket)) return;
      result.fold(
        (failure) => emit(this.state.copyWith({ status: UserStatus.failure, failure })),
        (list) =>
          emit(
            this.state.copyWith({
              status: UserStatus.success,
              failure: null,
              ...load.onSuccess(list, event),
            }),
          ),
      );
    });
  }

  #onLoadUserDetails = async (_event: LoadUserDetails, emit: Emitter<UserInfoState>) => {
    emit(
      this.state.copyWith({
        status: UserStatus.loading,
        updateStatus: UserUpdateStatus.initial,
        failure: null,
      }),
    );
    this.#latest.start('user');
    const r = this.repository;
    const [user, countries, activities, universities, generalItems, fellowships] =
      await Promise.all([
        r.requestUserInfo(),
        this.#fetch('countries', () => r.getCountries()),
        this.#fetch('activities', () => r.getActivities()),
        this.#fetch('universities', () => r.getUniversities()),
        this.#fetch('generalItems', () => r.getGeneralItems()),
        this.#fetch('fellowships', () => r.getFellowships()),
      ]);
    if (user.isLeft) {
      emit(this.state.copyWith({ status: UserStatus.failure, failure: user.value }));
      return;
    }
    const profile = user.value;
    const when = <T>(id: number | null | undefined, call: (id: number) => Promise<Result<T>>) =>
      id == null ? null : call(id);
    const [provinces, cities, specialties, superSpecialties] = await Promise.all([
      this.#fetch('provinces', () => when(profile.countryId, (id) => r.getProvinces(id))),
      this.#fetch('cities', () => when(profile.provinceId, (id) => r.getCities(id))),
      this.#fetch('specialties', () => when(profile.activityId, (id) => r.getSpecialties(id))),
      this.#fetch('superSpecialties', () =>
        when(profile.specialtyId, (id) => r.getSuperSpecialties(id)),
      ),
    ]);
    const state = this.state;
    const keep = <T>(fetched: Fetched<T>, sort: (list: T[]) => T[], current: readonly T[]) =>
      fetched.superseded ? current : sort(fetched.list);
    const same = <T>(list: T[]) => list;
    const specialtiesArrived = !specialties.superseded && specialties.ok;
    emit(
      state.copyWith({
        status: UserStatus.success,
        failure: null,
        user: profile,
        countries: keep(countries, sortByName, state.countries),
        provinces: keep(provinces, sortByName, state.provinces),
        cities: keep(cities, sortByName, state.cities),
        activities: keep(activities, same, state.activities),
        specialties: keep(specialties, same, state.specialties),
        superSpecialties: keep(superSpecialties, same, state.superSpecialties),
        fellowships: keep(fellowships, sortByTitle, state.fellowships),
        universities: keep(universities, same, state.universities),
        generalItems: keep(generalItems, same, state.generalItems),
        ...activityRules(profile.activityId),
        showsFellowship: specialtiesArrived && showsFellowshipFor(profile.activityId),
        roleOption: specialtiesArrived
          ? RoleOption.forActivity(profile.activityId)
          : state.roleOption,
      }),
    );
  };

  /** A lookup of the form: a failed one reads as an empty list; none asked reads as empty too. */
  async #fetch<T>(kind: ListKind, call: () => Promise<Result<T[]>> | null): Promise<Fetched<T>> {
    const ticket = this.#latest.start(kind);
    const result = await call();
    if (!this.#latest.isLatest(kind, ticket)) return { superseded: true, ok: false, list: [] };
    if (!result || result.isLeft) return { superseded: false, ok: false, list: [] };
    return { superseded: false, ok: true, list: result.value };
  }

  async #upload(
    file: PickedFile,
    emit: Emitter<UserInfoState>,
    isDocument: boolean,
    record: (name: string) => Promise<Result<string>>,
  ): Promise<void> {
    emit(
      this.state.copyWith({
        status: UserStatus.loading,
        failure: null,
        // Only the document's upload resets the save.
        ...(isDocument ? { updateStatus: UserUpdateStatus.initial } : {}),
      }),
    );
    const stored = await this.repository.saveFile(file.bytes, file.name);
    if (stored.isLeft) return this.#uploadFailed(emit, stored.value);
    const name = stored.value;
    const recorded = await record(name);
    if (recorded.isLeft) return this.#uploadFailed(emit, recorded.value);
    this.add(new LoadUserInfo());
    const address = `${this.uploadBaseUrl}/${name}`;
    const user = this.state.user;
    emit(
      this.state.copyWith({
        status: UserStatus.success,
        failure: null,
        user: user
          ? user.copyWith(isDocument ? { documentImageUrl: address } : { profileImageUrl: address })
          : null,
      }),
    );
  }

  #uploadFailed(emit: Emitter<UserInfoState>, failure: Failure): void {
    emit(this.state.copyWith({ status: UserStatus.failure, failure }));
  }
}

interface Fetched<T> {
  superseded: boolean;
  ok: boolean;
  list: T[];
}
