// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { requests, setFault, setupDemoService } from '@demo/testing';
import { pushRegistrations } from '@demo/features/messages';
import { UserInfoBloc, type UserInfoModel, UserInfoState } from '@/account';
import { accountHarness, logIn } from '@/account/test/harness';
import type { AppCubit } from '@/core/appState/AppCubit';
import type { PushMessage, PushService } from '@/platform/push';
import { createMessagingHomeHooks } from '../homeHooks';
import { GetUnreadCounts, UnreadItem, type UserMessagesEvent } from '../inbox/UserMessagesState';
import type { UserMessagesBloc } from '../inbox/UserMessagesBloc';
import { turn } from '../test/messagesTestSupport';
import { forgetRegisteredTopic, handleForegroundPush } from './pushMessages';
import { PushTokenService } from './PushTokenService';

setupDemoService();
// The registered user and topic are kept at module level as a key such as '1024|4'. The home
// screen tests share that user, so a key left behind would make the next test skip its
// registration.
afterEach(() => forgetRegisteredTopic());

/** The device's push in memory: what was asked of it, and a way to deliver messages. */
class FakePush implements PushService {
  /**
   * One list takes permission requests, topic changes and listening alike, so a test can check
   * their order across all three. A plus marks a subscription, a minus its removal.
   */
  readonly device: string[] = [];
  foreground: ((message: PushMessage) => void) | null = null;
  constructor(
    private readonly allowed: boolean,
    private readonly token = 'd-TOKEN-1234',
  ) {}
  start = () => Promise.resolve(true);
  requestPermission = () => (this.device.push('permission'), Promise.resolve(this.allowed));
  /**
   * Gives the token whatever the permission says. When no service call is made without permission,
   * that is therefore the doing of PushTokenService and not of this fake.
   */
  getToken = () => Promise.resolve(this.token);
  subscribeToTopic = (topic: string) => (this.device.push(`+${topic}`), Promise.resolve());
  unsubscribeFromTopic = (topic: string) => (this.device.push(`-${topic}`), Promise.resolve());
  /**
   * The returned function clears the listener, as PushSubscriptions expects of a stop function, so
   * a test can see that the home screen has let go.
   */
  onForegroundMessage = (listener: (message: PushMessage) => void) => {
    this.device.push('listen');
    this.foreground = listener;
    return () => (this.foreground = null);
  };
  onMessageOpenedApp = () => () => undefined;
}

async function signedIn() {
  const harness = accountHarness();
  await logIn(harness.auth());
  return harness;
}

/**
 * Flattens each recorded registration to its endpoint and query, so one list comparison checks
 * names, parameters and order together.
 */
const serviceCalls = () =>
  pushRegistrations().map((call) => `${call.endpoint} ${JSON.stringify(call.query)}`);

describe('registering the push token and topics', () => {
  it('registers the token for the user topic and "allnew", drops "all", then the device follows', async () => {
    const { repository } = await signedIn();
    const push = new FakePush(true);
    await new PushTokenService(repository, push).subscribeUserTopics('2');
    expect(serviceCalls()).toEqual([
      'AddTokenToFcmToken {"token":"d-TOKEN-1234","topic":"2"}',
      'AddTokenToFcmToken {"token":"d-TOKEN-1234","topic":"allnew"}',
      'UnsubscribeTopic {"token":"d-TOKEN-1234","topic":"all"}',
      'UpdateFcmToken {"fcmToken":"d-TOKEN-1234"}',
    ]);
    expect(requests('AddTokenToFcmToken').map((r) => r.method)).toEqual(['POST', 'POST']);
    // Permission is asked once, before the token is used, and the old topic is left only after
    // both new ones are joined.
    expect(push.device).toEqual(['permission', '+2', '+allnew', '-all']);
  });

  it('without the permission has no token and calls the service for none, yet the device still subscribes', async () => {
    const { repository } = await signedIn();
    const push = new FakePush(false);
    await new PushTokenService(repository, push).subscribeUserTopics('2');
    expect(serviceCalls()).toEqual([]);
    expect(push.device).toEqual(['permission', '+2', '+allnew', '-all']);
  });

  it('goes on with the next call when one fails', async () => {
    const { repository } = await signedIn();
    // The fault hits one call only, the one for topic '2'. That call leaves no registration, so
    // the single AddTokenToFcmToken below is the one for 'allnew'.
    setFault('AddTokenToFcmToken', { kind: 'status', status: 500, times: 1 });
    await new PushTokenService(repository, new FakePush(true)).subscribeUserTopics('2');
    expect(serviceCalls().map((call) => call.split(' ')[0])).toEqual([
      'AddTokenToFcmToken',
      'UnsubscribeTopic',
      'UpdateFcmToken',
    ]);
  });
});

describe('the home screen’s push set-up', () => {
  // Only the two fields needed here are filled. The activityId becomes the topic, so user(4) leads
  // to '+4' on the device.
  const user = (activityId: number) => ({ id: 1024, activityId }) as UserInfoModel;

  /** The home hooks over a user holder the test fills, recording what reaches the messages. */
  function homeHooks(
    push: FakePush,
    repository: ConstructorParameters<typeof PushTokenService>[0],
  ) {
    // Built on empty objects, so this holder cannot load a profile itself; a test decides when the
    // user appears by calling setUser.
    const userInfo = new UserInfoBloc({} as never, {} as never);
    const added: UserMessagesEvent[] = [];
    const messages = {
      add: (event: UserMessagesEvent) => added.push(event),
    } as unknown as UserMessagesBloc;
    const hooks = createMessagingHomeHooks({
      messages,
      userInfo,
      appCubit: {} as AppCubit,
      // The session shares its push with the hooks, so registering and listening end up in the
      // same device list.
      session: () => new PushTokenService(repository, push),
      navigator: () => ({}) as never,
      location: () => '/news',
      push,
    });
    // The cast reaches emit, which the type does not offer to outside code, and puts the holder
    // straight into the loaded state.
    const setUser = (model: UserInfoModel) =>
      (userInfo as unknown as { emit(state: UserInfoState): void }).emit(
        new UserInfoState({ status: 'success', user: model }),
      );
    return { hooks, added, setUser };
  }

  it('registers the topics once the profile has loaded, never "null" before it', async () => {
    const { repository } = await signedIn();
    const push = new FakePush(true);
    const { hooks, setUser } = homeHooks(push, repository);
    const release = hooks.setUpPushMessages();
    await turn();
    // Set-up has already begun and had a turn to run, so an empty list shows that it is waiting
    // for the profile.
    expect(push.device).toEqual([]);
    setUser(user(4));
    // Listening is the last step of the set-up, so once it appears the whole list can be compared.
    await vi.waitFor(() => expect(push.device).toContain('listen'), 3000);
    // Permission appears twice: subscribeUserTopics asks before it uses the token, and
    // setUpPushMessages asks again before it listens.
    expect(push.device).toEqual(['permission', '+4', '+allnew', '-all', 'permission', 'listen']);
    expect(serviceCalls()[0]).toContain('"topic":"4"');
    release();
  });

  it('does not register again when the home screen comes back for the same user', async () => {
    const { repository } = await signedIn();
    const push = new FakePush(true);
    const first = homeHooks(push, repository);
    first.setUser(user(4));
    const leave = first.hooks.setUpPushMessages();
    await vi.waitFor(() => expect(push.device).toContain('listen'), 3000);
    leave();
    // New hooks with their own user holder but the same push, so the count of '+4' below covers
    // both visits. The module-level key '1024|4' is what makes the second visit skip the
    // registration.
    const again = homeHooks(push, repository);
    again.setUser(user(4));
    const release = again.hooks.setUpPushMessages();
    await vi.waitFor(() => expect(push.device).toContain('listen'), 3000);
    expect(push.device.filter((call) => call === '+4')).toHaveLength(1);
    release();
  });

  it('refreshes only the unread message count for a foreground message of the message box', async () => {
    const { repository } = await signedIn();
    const push = new FakePush(true);
    const { hooks, added, setUser } = homeHooks(push, repository);
    setUser(user(4));
    const release = hooks.setUpPushMessages();
    await vi.waitFor(() => expect(push.foreground).not.toBeNull(), 3000);
    // This message must add nothing; the list below has room only for the event of the '/messages'
    // one that follows.
    push.foreground!({ data: { action: '/rx' }, messageId: '1', title: null, body: null });
    push.foreground!({ data: { action: '/messages' }, messageId: '2', title: null, body: null });
    expect(added).toEqual([new GetUnreadCounts([UnreadItem.message])]);
    release();
    // Releasing the hooks runs the stop function the fake handed out, which sets its listener back
    // to null.
    expect(push.foreground).toBeNull();
  });

  it('reads the action of a foreground message as text', () => {
    const added: unknown[] = [];
    // The number 12 is not text, so handleForegroundPush treats the action as empty and asks for
    // no refresh.
    handleForegroundPush(
      { data: { action: 12 }, messageId: null, title: null, body: null },
      { add: (event) => added.push(event) },
    );
    expect(added).toEqual([]);
  });
});
