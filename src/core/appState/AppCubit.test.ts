/*
 * Exercises AppCubit over a hand-made repository of spies, in two parts. The version check is
 * followed through its states and call counts, including the answer requested before any cubit
 * exists. The visit log is run on a fake clock, which makes its delay, its dropping of duplicates
 * and its flush on closing exact to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { right, type Failure, type Result, ServerFailure, left } from '@/core/network';
import { AddHistoryRequest } from './AddHistoryRequest';
import { AppCubit, startVersionCheckEarly } from './AppCubit';
import { CheckVersionModel, VersionModel } from './models';

/**
 * The number and name follow from the id, so id 1 gives 221; the tests depend on the id and
 * platform.
 */
const version = (id: number, platform: number, updateRequired = false): VersionModel =>
  new VersionModel({
    id,
    velmranPlatform: platform,
    versionNumber: 220 + id,
    versionFullNumber: `نسخه ${id}`,
    releaseDate: '1405/01/01',
    updateRequired,
    description: '',
  });

/**
 * Everything succeeds by default, and a test changes just the answer it is about.
 */
function repository(
  check: Result<CheckVersionModel>,
  versions: Result<VersionModel[]> = right([]),
) {
  return {
    checkVersion: vi.fn(() => Promise.resolve(check)),
    getVersions: vi.fn(() => Promise.resolve(versions)),
    updateVersionNumber: vi.fn(() => Promise.resolve(right(undefined))),
    addHistory: vi.fn((_record: AddHistoryRequest) =>
      Promise.resolve<Result<void>>(right(undefined)),
    ),
  };
}

const newer = right(
  new CheckVersionModel({ existNewVersion: true, description: '', updateIsRequired: false }),
);

describe('version check', () => {
  it('keeps only this platform’s versions, in the order received', async () => {
    const cubit = new AppCubit(
      repository(newer, right([version(1, 0), version(2, 1), version(3, 0)])),
    );
    await cubit.runVersionCheck();
    expect(cubit.state.status).toBe('success');
    // Version 2 has platform 1 and drops out; 1 and 3 have platform 0 and keep their order.
    expect(cubit.state.versions.map((v) => v.id)).toEqual([1, 3]);
  });

  it('succeeds with an empty list when a newer version is announced but none listed', async () => {
    const cubit = new AppCubit(repository(newer, right([])));
    await cubit.runVersionCheck();
    expect([cubit.state.status, cubit.state.versions]).toEqual(['success', []]);
  });

  it('takes the check sent at start-up once, and asks again at a retry', async () => {
    const repo = repository(
      right(
        new CheckVersionModel({ existNewVersion: false, description: '', updateIsRequired: false }),
      ),
    );
    startVersionCheckEarly(repo);
    // The request goes out at once, before a cubit asks for it.
    expect(repo.checkVersion).toHaveBeenCalledTimes(1);
    // A holder over another repository (a test's, a new start's) asks for itself.
    const other = repository(left(new ServerFailure(null, 'خطا')));
    const stranger = new AppCubit(other);
    await stranger.runVersionCheck();
    expect(other.checkVersion).toHaveBeenCalledTimes(1);

    const cubit = new AppCubit(repo);
    await cubit.runVersionCheck();
    // Still one call: this run used the answer already requested. The run after it finds that
    // answer spent and makes the second call.
    expect(repo.checkVersion).toHaveBeenCalledTimes(1);
    expect(cubit.state.status).toBe('success');
    await cubit.runVersionCheck();
    expect(repo.checkVersion).toHaveBeenCalledTimes(2);
  });

  it('reports a check sent at start-up that failed, then asks again at a retry', async () => {
    const repo = repository(newer);
    // Only the first call rejects, and it rejects outright instead of returning a failure result;
    // the retry gets the normal answer.
    repo.checkVersion.mockImplementationOnce(() => Promise.reject(new Error('gone')));
    startVersionCheckEarly(repo);
    const cubit = new AppCubit(repo);
    await cubit.runVersionCheck();
    expect(cubit.state.status).toBe('failure');
    await cubit.runVersionCheck();
    // The two calls are the early one and the retry; the failed run in between sent none of its
    // own.
    expect([cubit.state.status, repo.checkVersion.mock.calls.length]).toEqual(['success', 2]);
  });

  it('carries the failure of the check', async () => {
    const failure: Failure = new ServerFailure(500, 'خطا');
    const cubit = new AppCubit(repository(left(failure)));
    await cubit.runVersionCheck();
    expect(cubit.state.status).toBe('failure');
    expect(cubit.state.failure).toBe(failure);
  });
});

describe('page-visit log', () => {
  // The fake clock must be in place before a visit is logged, or the delay would run on real time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends five distinct visits once, 1500 ms after the last, one record per key, in order', async () => {
    const repo = repository(newer);
    const cubit = new AppCubit(repo);
    for (let id = 1; id <= 5; id++) {
      // Visits fall at 0, 200, 400, 600 and 800 ms, and each restarts the wait, so sending is due
      // at 2300 ms. A wait counted from the first visit would end at 1500 and fail the check at
      // 2299.
      if (id > 1) vi.advanceTimersByTime(200);
      cubit.logVisit(new AddHistoryRequest({ page: 'generic', actionType: 'open', drugId: id }));
      // The same visit again has the same key and must not add a record.
      cubit.logVisit(new AddHistoryRequest({ page: 'generic', actionType: 'open', drugId: id }));
    }
    await vi.advanceTimersByTimeAsync(1499);
    expect(repo.addHistory).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(repo.addHistory.mock.calls.map(([record]) => record.drugId)).toEqual([1, 2, 3, 4, 5]);
  });

  it('sends two brands’ visits of one page apart', async () => {
    const repo = repository(newer);
    const cubit = new AppCubit(repo);
    cubit.logVisit(new AddHistoryRequest({ page: 'brand', actionType: 'open', brandId: 1 }));
    cubit.logVisit(new AddHistoryRequest({ page: 'brand', actionType: 'open', brandId: 2 }));
    // The keys differ only in the brand part: brand_open_null_null_1_null and
    // brand_open_null_null_2_null.
    await vi.advanceTimersByTimeAsync(1500);
    expect(repo.addHistory).toHaveBeenCalledTimes(2);
  });

  it('flushes what is pending when it closes, and ignores a failed send', async () => {
    const repo = repository(newer);
    // Only the first send fails; the second must still go out.
    repo.addHistory.mockResolvedValueOnce(left(new ServerFailure(500, 'x')));
    const cubit = new AppCubit(repo);
    cubit.logVisit(new AddHistoryRequest({ page: 'rx', actionType: 'open' }));
    cubit.logVisit(new AddHistoryRequest({ page: 'search', actionType: 'open' }));
    // No time has passed since the visits, so closing itself has to send them.
    await cubit.close();
    // Lets any timer still waiting run out, so a second sending after the flush would show in the
    // count.
    await vi.runAllTimersAsync();
    expect(repo.addHistory).toHaveBeenCalledTimes(2);
  });
});
