/*
 * Turns profile events into changes of UserInfoState by calling the repository and reading its
 * left (failure) or right (value) results. The asynchronous handlers first emit a loading step,
 * then wait, then emit the outcome as a copy of the state current at that moment, which keeps what
 * other handlers changed meanwhile. Tickets from one shared LatestRequests discard outdated
 * answers of profile and list loads. A successful save or upload shows its result at once and
 * queues a profile load to fetch the service's own version.
 */
import { type Repository, ValidationFailure } from '@/core/network';
import type { uploadEndpoints } from '@/core/network/upload';
import { buildConfig } from '@/core/startup/buildConfig';
import { Bloc, LatestRequests, type Emitter, droppable } from '@/core/state';
import type { AccountEndpoints } from './api';
import type { PickedFile } from './models';
import { type ListKind, type ListLoad, onListEvents } from './profileLists';
import { ProfileSession } from './profileSession';
import { type ProfilePicture, ProfileUpload } from './profileUpload';
import { prepareProfileForSave } from './saveRules';
import { loadUserDetails, userDetailsFields } from './userDetailsLoad';
import type { AuthHeader, SessionService } from '../login/SessionService';
import {
  LoadUserDetails,
  LoadUserInfo,
  ResetUserInfoStatus,
  SaveUserInfo,
  UploadDocumentImage,
  UploadProfileImage,
  type UserInfoEvent,
  UserInfoState,
  UserStatus,
  UserUpdateStatus,
} from './UserInfoState';

/**
 * Leaves out the login calls, so the type keeps this bloc from requesting codes or ending the
 * session through its repository.
 */
type ProfileEndpoints = Omit<AccountEndpoints, 'getConfirmCode' | 'checkConfirmCode' | 'logOff'> &
  ReturnType<typeof uploadEndpoints>;

type UserInfoRepository = Repository<ProfileEndpoints> & Pick<AuthHeader, 'setAuthToken'>;

/** Where the built-in service publishes uploaded files; the app passes the one of the service in use. */
const UPLOAD_BASE_URL = buildConfig.uploadUrl;

/** The signed-in user's profile, the lists of its form and its save and image uploads. */
export class UserInfoBloc extends Bloc<UserInfoEvent, UserInfoState> {
  /** An answer of a superseded request of the same kind never overwrites a newer one. */
  readonly #latest = new LatestRequests<ListKind | 'user'>();
  readonly #session: ProfileSession;
  readonly #uploads: ProfileUpload;

  constructor(
    private readonly repository: UserInfoRepository,
    session: SessionService,
    uploadBaseUrl: string = UPLOAD_BASE_URL,
  ) {
    super(new UserInfoState());
    this.#session = new ProfileSession(session, repository);
    this.#uploads = new ProfileUpload(repository, uploadBaseUrl);
    this.on(UploadProfileImage, (event, emit) => this.#upload(event.file, emit, 'profile'));
    this.on(UploadDocumentImage, (event, emit) => this.#upload(event.file, emit, 'document'));
    this.on(LoadUserInfo, this.#onLoadUserInfo);
    // Droppable: a save that arrives while another is running is ignored, so a double tap on the
    // button does not send the profile twice.
    this.on(SaveUserInfo, this.#onSaveUserInfo, droppable());
    // Registers the list events through #onList, so they share one flow and differ just in their
    // load description.
    onListEvents((type, load) => this.#onList(type, load), repository);
    this.on(LoadUserDetails, this.#onLoadUserDetails);
    this.on(ResetUserInfoStatus, (_event, emit) =>
      emit(this.state.copyWith({ status: UserStatus.initial, failure: null })),
    );
  }

  /**
   * An arrow field, so this stays bound when the function is passed to on(). Fields are set right
   * after super() returns, before the constructor registers them.
   */
  #onLoadUserInfo = async (_event: LoadUserInfo, emit: Emitter<UserInfoState>) => {
    emit(this.state.copyWith({ status: UserStatus.loading, failure: null }));
    // Taken before the token is restored, so the order of loads is fixed when they start and not
    // when their requests go out.
    const ticket = this.#latest.start('user');
    await this.#session.restoreToken();
    const result = await this.repository.requestUserInfo();
    // A newer load has taken over and will report the outcome itself, so this one ends without
    // emitting.
    if (!this.#latest.isLatest('user', ticket)) return;
    // Awaited before the success state goes out, so listeners see the user only after the session
    // has handled the mobile number. A failed load skips it.
    if (result.isRight && !emit.isDone) await this.#session.recognise(result.value.mobile ?? null);
    result.fold(
      (failure) => emit(this.state.copyWith({ status: UserStatus.failure, failure })),
      (user) => emit(this.state.copyWith({ status: UserStatus.success, user, failure: null })),
    );
  };

  #onSaveUserInfo = async (event: SaveUserInfo, emit: Emitter<UserInfoState>) => {
    emit(
      this.state.copyWith({
        status: UserStatus.initial,
        updateStatus: UserUpdateStatus.loading,
        failure: null,
      }),
    );
    // Gives back either the profile to send, adjusted to its activity, or a ValidationFailure. A
    // refused profile never reaches the repository and leaves state.user as it was.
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
    // The success emitted next names no status, so it cannot undo the loading status of this
    // queued load, whichever of the two comes first.
    this.add(new LoadUserInfo());
    emit(this.state.copyWith({ updateStatus: UserUpdateStatus.success, user, failure: null }));
  };

  #onList<E extends UserInfoEvent, T>(
    type: abstract new (...args: never[]) => E,
    load: ListLoad<E, T>,
  ): void {
    this.on(type, async (event, emit) => {
      // The fields of clearAtStart are applied before the request, so they stay that way even if
      // it fails.
      emit(
        this.state.copyWith({
          status: UserStatus.loading,
          updateStatus: UserUpdateStatus.initial,
          failure: null,
          ...load.clearAtStart,
        }),
      );
      // Tickets are counted per kind, so loading one list does not discard the answer of another.
      const ticket = this.#latest.start(load.kind);
      const result = await load.request(event);
      // If the same list is asked for id 4 and then for id 7, the answer for 4 is dropped even
      // when it arrives last.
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
    // The ticket is not kept: starting one makes the answer of a LoadUserInfo still under way
    // outdated, so it cannot overwrite the profile loaded here.
    this.#latest.start('user');
    const loaded = await loadUserDetails(this.repository, this.#latest);
    if (loaded.isLeft) {
      emit(this.state.copyWith({ status: UserStatus.failure, failure: loaded.value }));
      return;
    }
    emit(
      this.state.copyWith({
        status: UserStatus.success,
        failure: null,
        ...userDetailsFields(loaded.value, this.state),
      }),
    );
  };

  async #upload(
    file: PickedFile,
    emit: Emitter<UserInfoState>,
    picture: ProfilePicture,
  ): Promise<void> {
    const isDocument = picture === 'document';
    emit(
      this.state.copyWith({
        status: UserStatus.loading,
        failure: null,
        // Only the document's upload resets the save.
        ...(isDocument ? { updateStatus: UserUpdateStatus.initial } : {}),
      }),
    );
    const uploaded = await this.#uploads.upload(file, picture);
    if (uploaded.isLeft) {
      emit(this.state.copyWith({ status: UserStatus.failure, failure: uploaded.value }));
      return;
    }
    this.add(new LoadUserInfo());
    const address = uploaded.value;
    // Read after the upload, so the new address is put on the current profile. With no profile
    // loaded yet it stays null until the queued load brings one.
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
}
