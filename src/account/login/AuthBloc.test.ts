// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { isLiveToken, sentCode } from '@demo/features/account';
import { requests, setFault, setupDemoService } from '@demo/testing';
import { NoInternetFailure } from '@/core/network';
import { AppLogger } from '@/core/startup/AppLogger';
import { UserScope } from '@/core/state';
import { LoadUserInfo, UserInfoState } from '../profile/UserInfoState';
import { LogOut, SendConfirmCode, VerifyConfirmCode } from './AuthState';
import { SEEDED_MOBILE, accountHarness, logIn, until, withoutZwnj } from '../test/harness';

setupDemoService();

describe('logging in by SMS code', () => {
  it('keeps one token record, sets the header and reports the session as authenticated', async () => {
    const { auth, tokens, authHeader } = accountHarness();
    const bloc = auth();
    await logIn(bloc);

    // phoneStatus ends at initial, not success: the check moves it to loading and the SaveToken
    // step puts it back. That same step, not the accepted check itself, turns the session to
    // authenticated.
    expect(bloc.state).toMatchObject({
      authStatus: 'authenticated',
      phoneStatus: 'initial',
      pinStatus: 'success',
      phone: SEEDED_MOBILE,
      failure: null,
    });
    // A login hands the record to the store exactly once, through SaveToken, and the store holds
    // at most one.
    expect(tokens.records).toHaveLength(1);
    const [record] = tokens.records;
    expect(record?.refreshToken).toBe(record?.accessToken);
    expect(record?.fcmToken).toBe('fcmToken');
    expect(authHeader()).toBe(`Bearer ${record?.accessToken}`);
  });

  it('checks the code with the number the last code went to, in the service order', async () => {
    const { auth } = accountHarness();
    const bloc = auth();
    await logIn(bloc, '989351112233');

    const [check] = requests('CheckConfirmCode');
    // Comparing the key arrays pins the order of the query parameters as well as their names,
    // which toMatchObject below would not notice.
    expect(Object.keys(check?.query ?? {})).toEqual([
      'phone',
      'code',
      'deviceInfo',
      'fcmToken',
      'versionNumber',
    ]);
    // VerifyConfirmCode carries only the code, so this phone comes from the bloc's state, where
    // the successful send put it.
    expect(check?.query).toMatchObject({
      phone: '989351112233',
      deviceInfo: 'Pixel 7',
      fcmToken: 'fcmToken',
      versionNumber: '220',
    });
    // The header is set while SaveToken is handled, after the check was answered, so a first
    // login's check goes out without one.
    expect(check?.authorization).toBeNull();
  });

  it('keeps the number after a wrong code so another code can be typed', async () => {
    const { auth, tokens } = accountHarness();
    const bloc = auth();
    bloc.add(new SendConfirmCode(SEEDED_MOBILE));
    // The number enters the state only when the send succeeds. A check added earlier would find no
    // phone and be rejected without a request.
    await until(bloc, (state) => state.phoneStatus === 'success');
    const code = sentCode(SEEDED_MOBILE) ?? '';
    // The wrong code must differ from whatever was sent: a sent 1111 gives 2222, and anything else
    // gives 1111.
    const wrong = code === '1111' ? '2222' : '1111';

    bloc.add(new VerifyConfirmCode(wrong));
    const rejected = await until(bloc, (state) => state.pinStatus === 'failure');
    // A rejection copies the state without touching phone, which is what lets the next check go
    // out with no new SMS.
    expect(rejected).toMatchObject({
      authStatus: 'unauthenticated',
      phoneStatus: 'initial',
      phone: SEEDED_MOBILE,
    });
    expect(withoutZwnj(rejected.failure?.message)).toBe(withoutZwnj('کد وارد شده صحیح نمی‌باشد'));
    expect(tokens.records).toHaveLength(0);

    // A second check is refused only while pinStatus is loading. The rejection left it at failure,
    // so this one runs.
    bloc.add(new VerifyConfirmCode(code));
    const accepted = await until(bloc, (state) => state.authStatus === 'authenticated');
    expect(accepted.failure).toBeNull();
  });

  it('starts over on a resend: unknown session, no check in progress, the same number', async () => {
    const { auth } = accountHarness();
    const bloc = auth();
    bloc.add(new SendConfirmCode(SEEDED_MOBILE));
    await until(bloc, (state) => state.phoneStatus === 'success');
    bloc.add(new VerifyConfirmCode('0000'));
    await until(bloc, (state) => state.pinStatus === 'failure');

    bloc.add(new SendConfirmCode(SEEDED_MOBILE));
    // The rejected check set phoneStatus back to initial, so this wait can be met only by the
    // second send and not by the first one's success.
    const resent = await until(bloc, (state) => state.phoneStatus === 'success');
    // The rejection had left the session unauthenticated with a failure. The new send resets both
    // before its request goes out.
    expect(resent).toMatchObject({
      authStatus: 'unknown',
      pinStatus: 'initial',
      phone: SEEDED_MOBILE,
      failure: null,
    });
  });

  it('sends one check when the code is submitted twice while it is being checked', async () => {
    const { auth } = accountHarness();
    const bloc = auth();
    bloc.add(new SendConfirmCode(SEEDED_MOBILE));
    await until(bloc, (state) => state.phoneStatus === 'success');
    const code = sentCode(SEEDED_MOBILE) ?? '';
    // The first event sets pinStatus to loading before its first await, and it stays there until
    // SaveToken is handled, so the second event finds it and returns.
    bloc.add(new VerifyConfirmCode(code));
    bloc.add(new VerifyConfirmCode(code));
    await until(bloc, (state) => state.authStatus === 'authenticated');
    expect(requests('CheckConfirmCode')).toHaveLength(1);
  });

  it('reports a code request made offline without sending it', async () => {
    const { auth, network } = accountHarness();
    network.connected = false;
    const bloc = auth();
    bloc.add(new SendConfirmCode(SEEDED_MOBILE));
    const failed = await until(bloc, (state) => state.phoneStatus === 'failure');
    expect(failed.failure).toBe(NoInternetFailure.instance);
    // A failed send changes phoneStatus and failure only. Unauthenticated is kept for a rejected
    // check, a failed header or a log-off.
    expect(failed.authStatus).toBe('unknown');
    expect(requests('GetConfirmCode')).toHaveLength(0);
  });

  it('never prints the access token or the SMS code', async () => {
    const { auth, tokens } = accountHarness();
    const bloc = auth();
    await logIn(bloc);
    const token = tokens.records[0]?.accessToken ?? '';
    const code = requests('CheckConfirmCode')[0]?.query.code ?? '';
    const output = { log: vi.fn(), error: vi.fn() };
    // This is a new logger, not the bloc's own, so masking a value in the bloc has to take effect
    // for other loggers too.
    new AppLogger(output).logDebug(`saved ${token} after code ${code}`);
    const printed = output.log.mock.calls.map(([line]) => String(line)).join('\n');
    // Every string contains the empty string, so a missing token is reported here instead of as a
    // confusing mismatch below.
    expect(token).not.toBe('');
    expect(printed).not.toContain(token);
    expect(printed).not.toContain(code);
  });
});

describe('logging out', () => {
  it('tells the service with the session token before forgetting it', async () => {
    const { auth, tokens, authHeader } = accountHarness();
    const bloc = auth();
    await logIn(bloc);
    // The token is read now because the log-off empties the store.
    const token = tokens.records[0]?.accessToken ?? '';

    bloc.add(LogOut.instance);
    const out = await until(bloc, (state) => state.authStatus === 'unauthenticated');

    const [logOff] = requests('LogOff');
    expect(logOff?.authorization).toBe(`Bearer ${token}`);
    expect(isLiveToken(token)).toBe(false);
    expect(tokens.records).toHaveLength(0);
    expect(authHeader()).toBeNull();
    expect(out.failure).toBeNull();
  });

  it.each([
    ['the service fails', { kind: 'status', status: 500 } as const],
    ['the service gives no answer', { kind: 'no-answer' } as const],
    ['the service is slower than the wait', { kind: 'slow', delayMs: 1500 } as const],
  ])('still clears the session when %s', async (_case, fault) => {
    // With a wait of 200 ms, the service that takes 1500 ms loses the race and the session closes
    // without its answer.
    const { auth, tokens, authHeader } = accountHarness({ logOffWaitMs: 200 });
    const bloc = auth();
    await logIn(bloc);
    setFault('LogOff', fault);

    bloc.add(LogOut.instance);
    await until(bloc, (state) => state.authStatus === 'unauthenticated');
    // The request did go out, so the log-off counts as told and is not queued for a reconnect.
    expect(requests('LogOff')).toHaveLength(1);
    expect(tokens.records).toHaveLength(0);
    expect(authHeader()).toBeNull();
  });

  it('clears at once while offline and sends nothing', async () => {
    const { auth, tokens, authHeader, network } = accountHarness();
    const bloc = auth();
    await logIn(bloc);
    network.connected = false;

    bloc.add(LogOut.instance);
    // Well inside the wait for an answering service (LOG_OFF_WAIT_MS).
    await until(bloc, (state) => state.authStatus === 'unauthenticated', 2000);
    expect(requests('LogOff')).toHaveLength(0);
    expect(tokens.records).toHaveLength(0);
    expect(authHeader()).toBeNull();
  });

  it('tells the service of an offline log-off once the device is online, with the old token', async () => {
    // This set plays the connection watcher. Stopping removes the listener, so its size shows
    // whether the bloc still watches.
    const reconnects = new Set<() => void>();
    const reconnect = () => reconnects.forEach((listener) => listener());
    const { auth, tokens, network } = accountHarness({
      watchReconnect: (listener) => {
        reconnects.add(listener);
        return () => reconnects.delete(listener);
      },
    });
    const bloc = auth();
    await logIn(bloc);
    const token = tokens.records[0]?.accessToken ?? '';
    network.connected = false;
    bloc.add(LogOut.instance);
    await until(bloc, (state) => state.authStatus === 'unauthenticated');
    expect(tokens.records).toHaveLength(0);

    // A report of a connection that is not there yet sends nothing.
    reconnect();
    // The resend runs unawaited, so it gets 50 ms to show a wrong request. The offline result
    // keeps the token queued and the watcher on.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(requests('LogOff')).toHaveLength(0);

    // Back online, and another user signed in meanwhile: the old session is the one ended.
    network.connected = true;
    // This login replaces the header with the new user's token, so the queued log-off has to pass
    // the old one explicitly.
    await logIn(bloc, '989350007001');
    const next = tokens.records[0]?.accessToken ?? '';
    reconnect();
    await vi.waitFor(() => expect(requests('LogOff')).toHaveLength(1));
    expect(requests('LogOff')[0]?.authorization).toBe(`Bearer ${token}`);
    expect([isLiveToken(token), isLiveToken(next)]).toEqual([false, true]);
    // Once the last queued token is dealt with, the bloc stops watching for reconnects.
    expect(reconnects.size).toBe(0);
  });

  it('takes the header off even when the token box cannot be emptied', async () => {
    const { auth, tokens, authHeader } = accountHarness();
    const bloc = auth();
    await logIn(bloc);
    // The failing clear is logged by the bloc, while the finally block in SessionService still
    // removes the header.
    tokens.failClear = true;

    bloc.add(LogOut.instance);
    await until(bloc, (state) => state.authStatus === 'unauthenticated');
    expect(authHeader()).toBeNull();
  });
});

describe("the signed-in user's data", () => {
  /** A user signed in with the profile loaded into a holder of the user scope. */
  async function signedInWithProfile(mobile = SEEDED_MOBILE) {
    // The auth bloc and the profile holder must share one scope, since the bloc clears user data
    // only by resetting it.
    const scope = new UserScope();
    const harness = accountHarness({ userScope: scope });
    const bloc = harness.auth();
    await logIn(bloc, mobile);
    const profile = scope.add(harness.userInfo());
    profile.add(new LoadUserInfo());
    // Waiting for a loaded user makes a later null proof of a reset and not of a profile that
    // never arrived.
    await until(profile, (state) => state.user !== null);
    return { bloc, profile, tokens: harness.tokens };
  }

  it("is the number's that logged in, and nobody's once it logs off", async () => {
    const { bloc, tokens } = await signedInWithProfile('989350007003');
    // The owner is taken from the phone in the login state, in its 98 form.
    expect(tokens.owner).toBe('989350007003');
    bloc.add(LogOut.instance);
    await until(bloc, (state) => state.authStatus === 'unauthenticated');
    expect(tokens.owner).toBeNull();
  });

  it('is forgotten at log-off, before the session reads as ended', async () => {
    const { bloc, profile } = await signedInWithProfile();
    const seenAtLogOff: unknown[] = [];
    // The profile is read at the moment the state changes. A reset placed after the emit would
    // record the old user here instead of null.
    bloc.subscribe((state) => {
      if (state.authStatus === 'unauthenticated') seenAtLogOff.push(profile.state.user);
    });
    bloc.add(LogOut.instance);
    await until(bloc, (state) => state.authStatus === 'unauthenticated');
    expect(seenAtLogOff).toEqual([null]);
    expect(profile.state).toEqual(new UserInfoState());
  });

  it('is forgotten when another login begins without a log-off', async () => {
    const { bloc, profile } = await signedInWithProfile();
    // A profile answer of the first user still on its way must not land after the new login.
    profile.add(new LoadUserInfo());
    // No LogOut is added, so the reset has to come from handling SaveToken.
    await logIn(bloc, '989120000501');
    expect(profile.state.user).toBeNull();
    profile.add(new LoadUserInfo());
    const next = await until(profile, (state) => state.status === 'success');
    // The profile gives the number in national form: 989120000501 becomes 09120000501, with 0 in
    // place of 98.
    expect(next.user?.mobile).toBe('09120000501');
    expect(next.user?.name ?? null).toBeNull();
  });
});
