import { NoInternetFailure, type Repository, ValidationFailure, errorText } from '@/core/network';
import { APP_VERSION_NUMBER } from '@/core/startup/BuildInfo';
import { AppLogger, maskSecret } from '@/core/startup/AppLogger';
import { TokenModel } from '@/core/storage/TokenModel';
import { Bloc, type Emitter, type UserScope, droppable, restartable } from '@/core/state';
import type { AccountEndpoints } from '../profile/api';
import {
  type AuthEvent,
  AuthState,
  AuthStatus,
  LogOut,
  PhoneStatus,
  PinStatus,
  SaveToken,
  SendConfirmCode,
  VerifyConfirmCode,
} from './AuthState';
import { applyAuthToken } from './authToken';
import type { DeviceInfoService } from './DeviceInfoService';
import { CheckConfirmCodeRequest } from '../profile/models';
import type { AuthHeader, SessionService } from './SessionService';

type AuthRepository = Repository<
  Pick<AccountEndpoints, 'getConfirmCode' | 'checkConfirmCode' | 'logOff'>
> &
  Pick<AuthHeader, 'setAuthToken'>;

/** The push token travels on its own registration; the code check sends this placeholder. */
const FCM_TOKEN_PLACEHOLDER = 'fcmToken';
const UNKNOWN_DEVICE = 'unknown';
const LOG_OFF_WAIT_MS = 5000;

const isOffline = (result: { isLeft: boolean; value: unknown }) =>
  result.isLeft && result.value instanceof NoInternetFailure;

const logger = new AppLogger();

export interface AuthBlocOptions {
  /** How long a log-off waits for the service before the session is closed anyway. */
  logOffWaitMs?: number;
  /** The holders of the signed-in user's data, reset whenever a session ends or begins. */
  userScope?: Pick<UserScope, 'reset'>;
  /** Calls back when the device may be online again; answers the way to stop. */
  watchReconnect?: (listener: () => void) => () => void;
}

/** The app-wide login state: the SMS code, its check, the session token and the log-off. */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  readonly #logOffWaitMs: number;
  readonly #userScope: Pick<UserScope, 'reset'> | null;
  /** Counts stored logins, so a log-off that waited on the service cannot end a newer one. */
  #logins = 0;
  readonly #watchReconnect: AuthBlocOptions['watchReconnect'];
  /**
   * Tokens of sessions logged off while offline, kept in memory only (never on the device), so
   * the service is told once the connection is back and the token stops being valid there too.
   */
  readonly #unsentLogOffs = new Set<string>();
  #stopWatching: (() => void) | null = null;
  #sendingLogOffs = false;

  constructor(
    private readonly repository: AuthRepository,
    private readonly session: SessionService,
    private readonly deviceInfo: DeviceInfoService,
    options: AuthBlocOptions = {},
  ) {
    super(new AuthState());
    this.#logOffWaitMs = options.logOffWaitMs ?? LOG_OFF_WAIT_MS;
    this.#userScope = options.userScope ?? null;
    this.#watchReconnect = options.watchReconnect;
    // A newer request for a code replaces the one in flight.
    this.on(SendConfirmCode, this.#onSendConfirmCode, restartable());
    this.on(VerifyConfirmCode, this.#onVerifyConfirmCode);
    this.on(LogOut, this.#onLogOut, droppable());
    this.on(SaveToken, this.#onSaveToken);
  }

  #onSendConfirmCode = async (event: SendConfirmCode, emit: Emitter<AuthState>) => {
    emit(
      this.state.copyWith({
        authStatus: AuthStatus.unknown,
        phoneStatus: PhoneStatus.loading,
        pinStatus: PinStatus.initial,
        failure: null,
      }),
    );
    const result = await this.repository.getConfirmCode(event.phone);
    result.fold(
      (failure) => emit(this.state.copyWith({ phoneStatus: PhoneStatus.failure, failure })),
      () =>
        emit(
          this.state.copyWith({
            phoneStatus: PhoneStatus.success,
            phone: event.phone,
            failure: null,
          }),
        ),
    );
  };

  #onVerifyConfirmCode = async (event: VerifyConfirmCode, emit: Emitter<AuthState>) => {
    maskSecret(event.code);
    // One check at a time: a second submit while one runs is ignored.
    if (this.state.pinStatus === PinStatus.loading) return;
    const phone = this.state.phone;
    if (!phone) {
      emit(this.#rejected(new ValidationFailure('ابتدا شماره موبایل را وارد کنید')));
      return;
    }
    emit(
      this.state.copyWith({
        phoneStatus: PhoneStatus.loading,
        pinStatus: PinStatus.loading,
        failure: null,
      }),
    );
    const request = new CheckConfirmCodeRequest({
      phone,
      code: event.code,
      deviceInfo: await this.#deviceModel(),
      fcmToken: FCM_TOKEN_PLACEHOLDER,
      versionNumber: String(APP_VERSION_NUMBER),
    });
    const result = await this.repository.checkConfirmCode(request);
    if (result.isLeft) {
      emit(this.#rejected(result.value));
      return;
    }
    // There is no refresh call: the one token serves as both.
    maskSecret(result.value);
    this.add(
      new SaveToken(
        new TokenModel({
          accessToken: result.value,
          refreshToken: result.value,
          fcmToken: FCM_TOKEN_PLACEHOLDER,
        }),
      ),
    );
  };

  #onSaveToken = async (event: SaveToken, emit: Emitter<AuthState>) => {
    this.#logins += 1;
    maskSecret(event.token.accessToken);
    try {
      await this.session.saveToken(event.token);
    } catch (error) {
      logger.logError(`The session token could not be stored: ${errorText(error)}`);
    }
    try {
      await this.session.signedInAs(this.state.phone);
    } catch (error) {
      logger.logError(`The device could not note whose session this is: ${errorText(error)}`);
    }
    // A new session starts with nothing of the one before, even without a log-off between.
    this.#userScope?.reset();
    const result = applyAuthToken(this.repository, event.token.accessToken);
    result.fold(
      (failure) =>
        emit(
          this.state.copyWith({
            authStatus: AuthStatus.unauthenticated,
            pinStatus: PinStatus.failure,
            failure,
          }),
        ),
      () =>
        emit(
          this.state.copyWith({
            authStatus: AuthStatus.authenticated,
            phoneStatus: PhoneStatus.initial,
            pinStatus: PinStatus.success,
            failure: null,
          }),
        ),
    );
  };

  /**
   * The service is told first, while the request still carries the session's token, so it can
   * end that session; the device then forgets the token whatever the service answered.
   */
  #onLogOut = async (_event: LogOut, emit: Emitter<AuthState>) => {
    const login = this.#logins;
    const offline = await this.#tellServiceLogOff();
    if (login !== this.#logins) return;
    const unsent = offline ? await this.#storedAccessToken() : null;
    try {
      await this.session.clearToken();
    } catch (error) {
      logger.logError(`The stored session token could not be removed: ${errorText(error)}`);
    }
    // Forgotten before the redirect runs, so no page of the next user starts from this one's data.
    this.#userScope?.reset();
    emit(this.state.copyWith({ authStatus: AuthStatus.unauthenticated, failure: null }));
    if (unsent) this.#sendWhenOnline(unsent);
  };

  /** Answers whether the device was offline, so nothing was sent. */
  async #tellServiceLogOff(): Promise<boolean> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const bound = new Promise<false>((resolve) => {
      timer = setTimeout(() => resolve(false), this.#logOffWaitMs);
    });
    try {
      return await Promise.race([
        this.repository.logOff().then((result) => isOffline(result)),
        bound,
      ]);
    } catch {
      // Its answer does not change the log-off.
      return false;
    } finally {
      clearTimeout(timer);
    }
  }

  async #storedAccessToken(): Promise<string | null> {
    try {
      return (await this.session.readToken())?.accessToken || null;
    } catch {
      return null;
    }
  }

  #sendWhenOnline(accessToken: string): void {
    if (!this.#watchReconnect) return;
    maskSecret(accessToken);
    this.#unsentLogOffs.add(accessToken);
    this.#stopWatching ??= this.#watchReconnect(() => void this.#sendUnsentLogOffs());
  }

  /** Each is sent once the device is online; the service's answer, whatever it is, ends it. */
  async #sendUnsentLogOffs(): Promise<void> {
    if (this.#sendingLogOffs) return;
    this.#sendingLogOffs = true;
    try {
      for (const token of [...this.#unsentLogOffs]) {
        const result = await this.repository.logOff(token).catch(() => null);
        if (result && isOffline(result)) return;
        this.#unsentLogOffs.delete(token);
      }
      this.#stopWatching?.();
      this.#stopWatching = null;
    } finally {
      this.#sendingLogOffs = false;
    }
  }

  protected override async onClose(): Promise<void> {
    this.#stopWatching?.();
    this.#stopWatching = null;
    this.#unsentLogOffs.clear();
    await super.onClose();
  }

  async #deviceModel(): Promise<string> {
    try {
      return (await this.deviceInfo.getDeviceModel()) || UNKNOWN_DEVICE;
    } catch {
      return UNKNOWN_DEVICE;
    }
  }

  #rejected(failure: AuthState['failure']): AuthState {
    return this.state.copyWith({
      authStatus: AuthStatus.unauthenticated,
      phoneStatus: PhoneStatus.initial,
      pinStatus: PinStatus.failure,
      failure,
    });
  }
}
