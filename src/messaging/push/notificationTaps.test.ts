/*
 * Checks what a tapped notification does, from the raw data a native call delivers to the page
 * pushed, the tab selected or the link opened. The first group runs the routing functions against
 * a home screen that records its calls, and compares the whole ordered list. The second group runs
 * the channel functions, which parse the data and hand the tap to one of two callbacks. Most of
 * these use a silent channel, one uses a failing channel, and the last uses the browser's own with
 * window events.
 */
import { type MockInstance, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@/core/startup/AppLogger';
import type { NotificationChannel } from '@/platform/notificationChannel';
import { NOTIFICATION_EVENT, notificationChannel } from '@/platform/notificationChannel';
import {
  clearNotificationCallbacks,
  dispatchNotification,
  initializeNotificationChannel,
  onNotificationChannelCall,
  parseNotificationPayload,
} from './notificationChannel';
import {
  type NotificationHome,
  appLocationOf,
  handleNotificationTap,
  handlePushTap,
} from './notificationRouting';

let infos: MockInstance<(message: string) => void>;
let errors: MockInstance<(message: string) => void>;

beforeEach(() => {
  // Spying on the prototype also reaches loggers that modules created when they were imported,
  // which a spy on a single instance would miss.
  infos = vi.spyOn(AppLogger.prototype, 'logInfo').mockImplementation(() => undefined);
  errors = vi.spyOn(AppLogger.prototype, 'logError').mockImplementation(() => undefined);
});

// The registered callbacks outlive the test that set them, so without this a tap dispatched in a
// later test could land in an earlier test's list.
afterEach(() => clearNotificationCallbacks());

/** The home screen on the news tab, recording what a tap makes it do. */
function home(fields: Partial<NotificationHome> = {}) {
  const done: string[] = [];
  // By default the screen is shown and sits on /news, so a tap on another known page takes full
  // effect. The overrides are spread last, so a test can replace a single member, and a replaced
  // member no longer records unless it does so itself.
  const screen: NotificationHome = {
    isShown: () => true,
    currentLocation: () => '/news',
    logVisit: (record) => done.push(`visit ${record.page} ${record.actionType}`),
    push: (location) => done.push(`push ${location}`),
    // The comma expression records the call and still returns the value the interface asks for:
    // true here, a promise of true for openLink.
    selectTab: (index) => (done.push(`tab ${index}`), true),
    openLink: (link) => (done.push(`open ${link}`), Promise.resolve(true)),
    showSnackBar: (message) => done.push(`snack ${message}`),
    ...fields,
  };
  return { screen, done };
}

describe('a tapped notification', () => {
  // Each row holds a name, the push data and the calls expected in order. Values are trimmed
  // first, so ' /rx ' acts as '/rx'. A link that has a scheme decides alone: https opens, while
  // http or javascript ends the tap even though '/rx' beside it is valid. A link without a scheme
  // is ignored and the action is followed. Tabs count from 0, so the third tab is 'tab 2'.
  it.each([
    [
      'with a link and an action opens only the link',
      { action: '/rx', external_url: ' https://velmran.ir/news/12 ' },
      ['open https://velmran.ir/news/12'],
    ],
    ['naming the tab shown does nothing, not even the visit', { action: '/news' }, []],
    [
      'naming the Rx tab pushes it and selects the third tab',
      { action: ' /rx ' },
      ['visit notification /rx', 'push /rx', 'tab 2'],
    ],
    [
      'naming the message box pushes it and selects no tab',
      { action: '/messages' },
      ['visit notification /messages', 'push /messages'],
    ],
    [
      'naming a page with its parameters pushes it',
      { action: '/news-details/31' },
      ['visit notification /news-details/31', 'push /news-details/31'],
    ],
    [
      'with a link that is not https does nothing',
      { action: '/rx', external_url: 'http://velmran.ir' },
      [],
    ],
    ['with a script link does nothing', { action: '/rx', external_url: 'javascript:alert(1)' }, []],
    ['naming a page the app does not have does nothing', { action: '/admin' }, []],
    ['naming another site does nothing', { action: '//elsewhere.example/rx' }, []],
    [
      'with a link of no scheme follows its action',
      { action: '/favorites', external_url: 'www.velmran.ir' },
      ['visit notification /favorites', 'push /favorites', 'tab 4'],
    ],
  ])('%s', async (_case, data, expected) => {
    const { screen, done } = home();
    await handlePushTap(data, screen);
    // The comparison covers order as well: the visit is logged before the push, and the tab is
    // selected after it. An empty list proves that no recorded member was called.
    expect(done).toEqual(expected);
  });

  it('says so when the link cannot be opened, and does not fall back to the action', async () => {
    // This override records nothing, so the single snack entry below shows that neither a visit
    // nor a push of /rx followed the failed link.
    const { screen, done } = home({ openLink: () => Promise.resolve(false) });
    await handleNotificationTap('/rx', { external_url: 'https://velmran.ir' }, screen);
    expect(done).toEqual(['snack امکان باز کردن لینک وجود ندارد']);
  });

  it('does nothing once the home screen has closed', async () => {
    const { screen, done } = home({ isShown: () => false });
    await handleNotificationTap('/rx', {}, screen);
    expect(done).toEqual([]);
  });

  it("from the channel takes the data's action when the channel's own is empty", async () => {
    const { screen, done } = home();
    // The channel's action is two spaces, which counts as empty once trimmed; only then is the
    // action inside the data used.
    await handleNotificationTap('  ', { action: '/search' }, screen);
    expect(done).toEqual(['visit notification /search', 'push /search', 'tab 1']);
  });

  // A location must start with a slash. Its query is kept, as in '/drug/12?from=push', but a
  // fragment, a bare word or a full address gives null.
  it.each([
    ['/rx', '/rx'],
    ['/drug/12?from=push', '/drug/12?from=push'],
    ['/prescriptions/4', '/prescriptions/4'],
    ['/rx#top', null],
    ['rx', null],
    ['https://velmran.ir/rx', null],
  ])('reads the action %s as the location %s', (action, location) => {
    expect(appLocationOf(action)).toBe(location);
  });
});

describe('the notification channel', () => {
  // Input that does not yield an object gives an empty object instead of throwing, and a list
  // counts as such input. Map keys become strings, so the key 1 is read back as '1'.
  it.each([
    ['a JSON text of an object', '{"action":"/rx","id":3}', { action: '/rx', id: 3 }],
    ['a map', new Map<unknown, unknown>([[1, 'a']]), { '1': 'a' }],
    ['a plain object', { action: '/rx' }, { action: '/rx' }],
    ['a JSON text of a list', '[1,2]', {}],
    ['a broken JSON text', '{"action":', {}],
  ])('reads the data from %s', (_case, value, expected) => {
    expect(parseNotificationPayload(value)).toEqual(expected);
  });

  it('logs data it cannot read and routes the top-level action alone', () => {
    const taps: unknown[] = [];
    // The promise is not awaited, so the test also requires the callbacks to be in place as soon
    // as the call returns.
    void initializeNotificationChannel(
      (action, data) => taps.push([action, data]),
      () => taps.push('action button'),
      quietChannel(),
    );
    dispatchNotification({ action: '/rx', data: 'not json' }, false);
    expect(taps).toEqual([['/rx', {}]]);
    expect(errors.mock.calls[0]?.[0]).toMatch(/^Payload parse error: /);
  });

  it('routes an action that sits only inside the data, as a JSON text', () => {
    const taps: unknown[] = [];
    void initializeNotificationChannel(
      (a, d) => taps.push([a, d]),
      () => {},
      quietChannel(),
    );
    onNotificationChannelCall({
      method: 'onNotificationEvent',
      arguments: { data: '{"action":"/rx"}', is_from_action: false },
    });
    // The missing top-level action arrives as an empty string beside the parsed data. That is the
    // case in which handleNotificationTap falls back to the data's own action.
    expect(taps).toEqual([['', { action: '/rx' }]]);
  });

  it('hands taps of an action button to their own callback', () => {
    const taps: string[] = [];
    void initializeNotificationChannel(
      () => taps.push('body'),
      () => taps.push('button'),
      quietChannel(),
    );
    onNotificationChannelCall({
      method: 'onNotificationEvent',
      arguments: { is_from_action: true },
    });
    expect(taps).toEqual(['button']);
  });

  it('only logs another method, and drops taps once the home screen has let go', () => {
    const taps: unknown[] = [];
    void initializeNotificationChannel(
      () => taps.push('tap'),
      () => {},
      quietChannel(),
    );
    // An unknown method is answered with null and leaves its name and arguments in the info log;
    // no callback runs.
    expect(onNotificationChannelCall({ method: 'onSomethingElse', arguments: 1 })).toBeNull();
    expect(infos).toHaveBeenCalledWith('Native call: onSomethingElse with args: 1');
    clearNotificationCallbacks();
    dispatchNotification({ action: '/rx' }, false);
    expect(taps).toEqual([]);
  });

  it('logs a failed start and raises it: no call is taken and the launch is not read', async () => {
    const invoked: string[] = [];
    const handlers: unknown[] = [];
    const channel: NotificationChannel = {
      // Every method rejects, so the first one invoked is also the last if the start stops where
      // it should.
      invokeMethod: (method) => {
        invoked.push(method);
        return Promise.reject(new Error('no native side'));
      },
      setMethodCallHandler: (handler) => handlers.push(handler),
    };
    await expect(
      initializeNotificationChannel(
        () => {},
        () => {},
        channel,
      ),
    ).rejects.toThrow('no native side');
    // The pattern ends in a line break, so the log entry must go on after the error's own message.
    expect(errors.mock.calls[0]?.[0]).toMatch(/^Notification init error: no native side\n/);
    expect(handlers).toEqual([]);
    // A launch that was read would add 'getInitialNotification' here, and an installed handler
    // would show up in the list above.
    expect(invoked).toEqual(['initialize']);
  });

  it('in the browser, takes a tap as a window event and keeps an early one as the launch', async () => {
    const taps: unknown[] = [];
    // Made at start-up; before the home screen sets it up, a tap is the one that opened the page.
    notificationChannel();
    window.dispatchEvent(new CustomEvent(NOTIFICATION_EVENT, { detail: { action: '/rx' } }));
    // No channel is passed, so the default one is used, and it must be the one that caught the
    // early event. The wait matters because the launch tap is only expected in the list once the
    // start has finished.
    await initializeNotificationChannel(
      (action) => taps.push(action),
      () => {},
    );
    expect(taps).toEqual(['/rx']);
    window.dispatchEvent(
      new CustomEvent(NOTIFICATION_EVENT, {
        detail: { action: '/favorites', is_from_action: false },
      }),
    );
    expect(taps).toEqual(['/rx', '/favorites']);
    // The launch is handed once.
    expect(await notificationChannel().invokeMethod('getInitialNotification')).toBeNull();
  });
});

/**
 * Answers null to every method, so there is no launch notification, and ignores the handler. Tests
 * that use it must therefore call the channel functions directly.
 */
function quietChannel(): NotificationChannel {
  return { invokeMethod: () => Promise.resolve(null), setMethodCallHandler: () => {} };
}
