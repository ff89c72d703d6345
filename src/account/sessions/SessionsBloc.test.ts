// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { requests, setFault, setupDemoService } from '@demo/testing';
import { isLiveToken } from '@demo/features/account';
import { type Result, ServerFailure, left, right } from '@/core/network';
import { SessionModel } from './models';
import { SessionsBloc, type SessionsRepository } from './SessionsBloc';
import { DisableSession, LoadSessions } from './SessionsState';
import { accountHarness, logIn, until } from '../test/harness';

// requests() and setFault() work against this demo service; tests built on fixedRepository do not
// go through it.
setupDemoService();

/**
 * Logs in before building the bloc, because the service lists the sessions of the account whose
 * token asks. The harness comes back too, for access to its repository and tokens.
 */
async function signedInBloc() {
  const harness = accountHarness();
  await logIn(harness.auth());
  return { harness, bloc: new SessionsBloc(harness.repository) };
}

const session = (id: number, loginDate: string, isCurrentToken = false): SessionModel =>
  new SessionModel({ id, deviceName: `device ${id}`, loginDate, isCurrentToken });

/** A repository that answers the given list and ends sessions as told. */
function fixedRepository(
  list: SessionModel[],
  disable: () => Result<void> = () => right(undefined),
): SessionsRepository {
  // The list never changes here, so a session missing after an ending was removed by the bloc and
  // not by a new answer.
  return {
    getActiveSessions: () => Promise.resolve(right(list)),
    disableSessionById: () => Promise.resolve(disable()),
  };
}

describe('loading the sessions', () => {
  it('orders them by login time, newest first, with unreadable dates last', async () => {
    const bloc = new SessionsBloc(
      fixedRepository([
        session(1, '1403/5/21 10:00'),
        session(2, 'بدون تاریخ'),
        session(3, '1403/12/1 09:00', true),
        session(4, '1403/11/30 23:59'),
      ]),
    );
    bloc.add(LoadSessions.instance);
    const loaded = await until(bloc, (state) => state.status === 'success');
    // As text, "1403/5/21" would sort above "1403/12/1" because 5 is greater than 1. Read as
    // dates, month 12 comes first, then 11, then 5, and session 2, which has no readable date,
    // goes last.
    expect(loaded.sessions.map((s) => s.id)).toEqual([3, 4, 1, 2]);
  });

  it('lists this device and the others from the service, this one marked', async () => {
    const { bloc } = await signedInBloc();
    bloc.add(LoadSessions.instance);
    const { sessions } = await until(bloc, (state) => state.status === 'success');
    expect(sessions.filter((s) => s.isCurrentToken)).toHaveLength(1);
    // The login made a moment ago is the newest, so sorting by login time puts this device on top.
    expect(sessions[0]?.isCurrentToken).toBe(true);
    expect(sessions.length).toBeGreaterThan(2);
    expect(requests('GetActiveSessions')[0]?.method).toBe('POST');
  });

  it('carries the failure of the list', async () => {
    // The fault names only the list endpoint, so the login in signedInBloc still goes through.
    setFault('GetActiveSessions', {
      kind: 'status',
      status: 503,
      body: { message: 'سرویس در دسترس نیست' },
    });
    const { bloc } = await signedInBloc();
    bloc.add(LoadSessions.instance);
    const failed = await until(bloc, (state) => state.status === 'failure');
    expect(failed.failure).toEqual(new ServerFailure(503, 'سرویس در دسترس نیست'));
  });

  it('keeps the last failure through a retry until another failure replaces it', async () => {
    // One answer is taken from the front per load: a failure, a success, then a different failure.
    const answers: Result<SessionModel[]>[] = [
      left(new ServerFailure(503, 'سرویس در دسترس نیست')),
      right([session(1, '1403/5/21 10:00')]),
      left(new ServerFailure(500, 'خطای سرور')),
    ];
    const bloc = new SessionsBloc({
      getActiveSessions: () => Promise.resolve(answers.shift() ?? right([])),
      disableSessionById: () => Promise.resolve(right(undefined)),
    });
    const seen: [string, number | null][] = [];
    // Records the failure code beside every status, so the list below shows when the field changes
    // and when it merely stays.
    bloc.subscribe((state) => seen.push([state.status, state.failure?.code ?? null]));
    for (const done of ['failure', 'success', 'failure']) {
      bloc.add(LoadSessions.instance);
      await until(bloc, (state) => state.status === done);
      // The handler ends after its last state; a load added before that would be dropped.
      await new Promise((resolve) => setTimeout(resolve));
    }
    // Three loads with two states each. Neither the loading nor the success state passes a failure
    // to copyWith, so 503 survives the second load and the start of the third, until 500 takes its
    // place.
    expect(seen).toEqual([
      ['loading', null],
      ['failure', 503],
      ['loading', 503],
      ['success', 503],
      ['loading', 503],
      ['failure', 500],
    ]);
  });

  it('fails the whole list when one session lacks a key', async () => {
    // The second session has no loginDate and no isCurrentToken. The answer is a 200 with valid
    // JSON, so the failure can come only from reading the models: one incomplete entry rejects the
    // list, and the complete first one is not shown alone.
    setFault('GetActiveSessions', {
      kind: 'raw',
      status: 200,
      contentType: 'application/json',
      text: '[{"id":1,"deviceName":"Pixel 7","loginDate":"1403/5/21 10:00","isCurrentToken":true},{"id":2,"deviceName":"iPhone"}]',
    });
    const { bloc } = await signedInBloc();
    bloc.add(LoadSessions.instance);
    const failed = await until(bloc, (state) => state.status === 'failure');
    expect(failed.failure?.code).toBe(1000);
  });
});

describe('ending a session', () => {
  it('marks the session being ended, then drops it from the list without asking again', async () => {
    const { bloc } = await signedInBloc();
    bloc.add(LoadSessions.instance);
    const { sessions } = await until(bloc, (state) => state.status === 'success');
    // Picks a session other than this device's, as ending its own would end the login the test
    // runs on.
    const other = sessions.find((s) => !s.isCurrentToken) as SessionModel;

    bloc.add(new DisableSession(other.id));
    const running = await until(bloc, (state) => state.deleteStatus === 'loading');
    // The id arrives in the same state as the loading status, so a row can tell at once that it is
    // the one being ended.
    expect(running.deletingSessionId).toBe(other.id);
    const ended = await until(bloc, (state) => state.deleteStatus === 'success');

    // The expected list is the loaded one minus the ended session, in the same order. The single
    // GetActiveSessions request proves that the bloc filtered its own list and did not load again.
    expect(ended.sessions).toEqual(sessions.filter((s) => s.id !== other.id));
    expect(requests('DisableSessionById')[0]?.query).toEqual({ sessionId: String(other.id) });
    expect(requests('GetActiveSessions')).toHaveLength(1);
  });

  it('ends the login of another device of the account, whose token is then refused', async () => {
    // Two harnesses stand for two devices: each logs in for itself and holds its own token.
    const harness = accountHarness();
    const auth = harness.auth();
    await logIn(auth);
    // Kept now, to ask the demo service about this token once the other device has ended its
    // session.
    const firstToken = harness.tokens.records[0]?.accessToken ?? '';
    const second = accountHarness();
    await logIn(second.auth());

    const bloc = new SessionsBloc(second.repository);
    bloc.add(LoadSessions.instance);
    const { sessions } = await until(bloc, (state) => state.status === 'success');
    // The later login is newer, so the first one is the newest of the others.
    const first = sessions.find((s) => !s.isCurrentToken) as SessionModel;
    bloc.add(new DisableSession(first.id));
    await until(bloc, (state) => state.deleteStatus === 'success');

    // Both sides matter: the ended login's token must die, and the token that asked for the ending
    // must stay live.
    expect(isLiveToken(firstToken)).toBe(false);
    expect(isLiveToken(second.tokens.records[0]?.accessToken ?? '')).toBe(true);
  });

  it('keeps the list and carries the failure when the service refuses', async () => {
    // Already newest first, the 21st before the 20th, so sorting leaves the order alone and the
    // final state can be compared with this very list.
    const list = [session(1, '1403/5/21 10:00', true), session(2, '1403/5/20 10:00')];
    const bloc = new SessionsBloc(
      fixedRepository(list, () => left(new ServerFailure(400, 'نشست مورد نظر یافت نشد'))),
    );
    bloc.add(LoadSessions.instance);
    await until(bloc, (state) => state.status === 'success');
    bloc.add(new DisableSession(2));
    const failed = await until(bloc, (state) => state.deleteStatus === 'failure');
    expect(failed.sessions).toEqual(list);
    expect(failed.failure?.message).toBe('نشست مورد نظر یافت نشد');
  });
});
