import { type Failure, type Repository, ServerFailure } from '@/core/network';
import { AppLogger } from '@/core/startup/AppLogger';
import { APP_PLATFORM, APP_VERSION_NUMBER } from '@/core/startup/BuildInfo';
import { Cubit, LoadStatus, defineState } from '@/core/state';
import type { AddHistoryRequest } from './AddHistoryRequest';
import type { AppEndpoints } from './api';
import type { VersionModel } from './models';

export const VersionStatus = LoadStatus;
export type VersionStatus = LoadStatus;

interface AppFields {
  status: VersionStatus;
  failure: Failure | null;
  versions: readonly VersionModel[];
}

class AppState extends defineState<AppFields>({
  status: VersionStatus.initial,
  failure: null,
  versions: Object.freeze([]),
}) {}

const VISIT_BATCH_DELAY_MS = 1500;

type VersionAnswer = ReturnType<Repository<AppEndpoints>['checkVersion']>;
let earlyCheck: { repository: object; answer: VersionAnswer } | null = null;

/**
 * Sends the start page's version check while the first screen is still being drawn; the start
 * page's first check over the same repository takes its answer instead of asking again.
 */
export function startVersionCheckEarly(repository: Repository<AppEndpoints>): void {
  const answer = repository.checkVersion(APP_VERSION_NUMBER, APP_PLATFORM);
  // A failure is the first check's to report.
  void answer.catch(() => undefined);
  earlyCheck = { repository, answer };
}

function takeEarlyCheck(repository: object): VersionAnswer | null {
  if (earlyCheck?.repository !== repository) return null;
  const { answer } = earlyCheck;
  earlyCheck = null;
  return answer;
}

/** The version check at start-up, and the page-visit log sent in batches. */
export class AppCubit extends Cubit<AppState> {
  readonly #queuedKeys = new Set<string>();
  #pending: AddHistoryRequest[] = [];
  #flushTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly repository: Repository<AppEndpoints>) {
    super(new AppState());
  }

  async runVersionCheck(): Promise<void> {
    try {
      this.emit(this.state.copyWith({ status: VersionStatus.loading }));
      // A check sent at start-up is answered once; a retry asks again.
      const check = await (takeEarlyCheck(this.repository) ??
        this.repository.checkVersion(APP_VERSION_NUMBER, APP_PLATFORM));
      if (check.isLeft) {
        this.emit(
          this.state.copyWith({
            status: VersionStatus.failure,
            failure: check.value,
            versions: [],
          }),
        );
        return;
      }
      if (!check.value.existNewVersion) {
        this.emit(this.state.copyWith({ status: VersionStatus.success, versions: [] }));
        return;
      }
      const versions = await this.repository.getVersions();
      if (versions.isLeft) {
        this.emit(this.state.copyWith({ status: VersionStatus.failure, failure: versions.value }));
        return;
      }
      const ours = versions.value.filter((version) => version.velmranPlatform === APP_PLATFORM);
      this.emit(this.state.copyWith({ status: VersionStatus.success, versions: ours }));
    } catch (error) {
      this.emit(
        this.state.copyWith({
          status: VersionStatus.failure,
          failure: new ServerFailure(null, 'خطای غیرمنتظره هنگام بررسی نسخه'),
        }),
      );
      new AppLogger().logDebug(
        `getVersions error: ${String(error)}\n${(error as Error | null)?.stack ?? ''}`,
      );
    }
  }

  /** Queues a visit; each distinct visit goes out once per instance, after a quiet 1500 ms. */
  logVisit(record: AddHistoryRequest): void {
    const key = record.visitKey;
    if (this.#queuedKeys.has(key)) return;
    this.#queuedKeys.add(key);
    this.#pending.push(record);
    if (this.#flushTimer) clearTimeout(this.#flushTimer);
    this.#flushTimer = setTimeout(() => {
      this.#flushTimer = null;
      void this.flushVisits();
    }, VISIT_BATCH_DELAY_MS);
  }

  async flushVisits(): Promise<void> {
    if (this.#pending.length === 0) return;
    const batch = this.#pending;
    this.#pending = [];
    for (const record of batch) await this.sendVisit(record);
  }

  async sendVisit(record: AddHistoryRequest): Promise<void> {
    try {
      await this.repository.addHistory(record);
    } catch {
      // A visit that fails is not retried and never shown.
    }
  }

  /** Reported once by the home shell; the answer does not matter. */
  updateVersionNumber(): void {
    void this.repository.updateVersionNumber(String(APP_VERSION_NUMBER));
  }

  protected override onClose(): void {
    if (this.#flushTimer) clearTimeout(this.#flushTimer);
    this.#flushTimer = null;
    void this.flushVisits();
  }
}
