import { errorText } from '@/core/network';
import { AppLogger } from '@/core/startup/AppLogger';
import {
  type NotificationChannel,
  type NotificationChannelCall,
  notificationChannel,
} from '@/platform/notificationChannel';

/** What a tap hands on: the action text and the notification's data. */
type NotificationCallback = (action: string, data: Record<string, unknown>) => void;

const logger = new AppLogger();

// The home screen's two callbacks, kept app-wide; taps that come while none is set are dropped.
let tapCallback: NotificationCallback | null = null;
let actionCallback: NotificationCallback | null = null;

/** The home screen's release: later taps are logged and dropped. */
export function clearNotificationCallbacks(): void {
  tapCallback = null;
  actionCallback = null;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const stackOf = (error: unknown) => (error instanceof Error ? (error.stack ?? '') : '');

/** A JSON text of an object, or a map, as a map with text keys; an empty map otherwise. */
export function parseNotificationPayload(value: unknown): Record<string, unknown> {
  try {
    const decoded: unknown = typeof value === 'string' ? JSON.parse(value) : value;
    if (decoded instanceof Map) {
      return Object.fromEntries([...decoded].map(([key, entry]) => [String(key), entry]));
    }
    if (!isRecord(decoded)) throw new TypeError('the notification data is not an object');
    return { ...decoded };
  } catch (error) {
    logger.logError(`Payload parse error: ${errorText(error)}`);
    return {};
  }
}

const textOf = (value: unknown): string =>
  value === undefined || value === null
    ? ''
    : typeof value === 'string'
      ? value
      : JSON.stringify(value);

/** Hands one payload to the callback for its kind of tap (the body, or an action button). */
export function dispatchNotification(payload: Record<string, unknown>, fromActionButton: boolean) {
  try {
    const action = textOf(payload.action);
    const data = parseNotificationPayload('data' in payload ? payload.data : payload);
    const callback = fromActionButton ? actionCallback : tapCallback;
    if (callback) callback(action, data);
    else logger.logInfo('Notification dropped: nothing handles taps now');
  } catch (error) {
    logger.logError(`Notification data error: ${errorText(error)}\n${stackOf(error)}`);
  }
}

function handleNotificationEvent(args: unknown): void {
  try {
    const payload = isRecord(args) ? args : {};
    logger.logInfo(`Notification event received: ${JSON.stringify(payload)}`);
    dispatchNotification(payload, payload.is_from_action === true);
  } catch (error) {
    logger.logError(`Notification event error: ${errorText(error)}\n${stackOf(error)}`);
  }
}

export function onNotificationChannelCall(call: NotificationChannelCall): null {
  logger.logInfo(`Native call: ${call.method} with args: ${JSON.stringify(call.arguments)}`);
  if (call.method === 'onNotificationEvent') handleNotificationEvent(call.arguments);
  return null;
}

/** The payload of the notification that launched the app, handed on once. */
async function readInitialNotification(
  channel: NotificationChannel = notificationChannel(),
): Promise<void> {
  let payload: unknown;
  try {
    payload = await channel.invokeMethod('getInitialNotification');
  } catch (error) {
    logger.logError(`Initial notification error: ${errorText(error)}`);
    return;
  }
  if (isRecord(payload)) dispatchNotification(payload, false);
}

/**
 * Keeps the two callbacks, starts the channel, then takes its calls and the launch payload.
 * A failed start is logged and raised: no call is taken then.
 */
export async function initializeNotificationChannel(
  onTap: NotificationCallback,
  onAction: NotificationCallback,
  channel: NotificationChannel = notificationChannel(),
): Promise<void> {
  tapCallback = onTap;
  actionCallback = onAction;
  try {
    await channel.invokeMethod('initialize');
  } catch (error) {
    logger.logError(`Notification init error: ${errorText(error)}\n${stackOf(error)}`);
    throw error;
  }
  channel.setMethodCallHandler(onNotificationChannelCall);
  await readInitialNotification(channel);
}
