/*
 * Answers the demo's message calls from memory. A signed-in mobile number gets its own box, filled
 * from the seed conversation on first use and kept until resetMessages. Listing turns stored
 * messages into the service's item shape and zeroes the box's unread count, sending appends to the
 * same box, and the count call reads it without changing it. Push registrations go to a separate
 * log that tests read as a copy.
 */
import { HttpResponse } from 'msw';
import { solarDateTime } from '../clock';
import { endpoint, serviceError } from '../endpoint';
import { type Session, profileOf, signedIn } from './account';
import { UNREAD_AT_START, conversation } from './messageData';

/** The service's own sender id: messages from 1 come from the service. */
const SERVICE_USER_ID = 1;
const SERVICE_NAME = 'پشتیبانی ولموران';
const MAX_BODY_LENGTH = 3000;

interface StoredMessage {
  id: number;
  fromService: boolean;
  body: string;
  sendTime: string;
  replyId: number | null;
}

/**
 * Messages are kept oldest first with rising ids. The listing and the numbering of new messages
 * both rely on that order.
 */
interface Box {
  messages: StoredMessage[];
  unread: number;
}

const boxes = new Map<string, Box>();
/** Push registrations received: which token asked for which topic. */
const pushLog: { endpoint: string; query: Record<string, string> }[] = [];

const pad = (value: number) => String(value).padStart(2, '0');

/** Send times of the seed, a day or two apart, ending in Esfand 1403. */
function seedTime(index: number): string {
  // Months count as 30 days here. Index 0 gives day 25, so 1403/08/26 09:00; index 3 gives day 30,
  // which rolls over to 1403/09/01 13:51. Hours stay within 9 to 19, and the month stays at 12 or
  // below up to index 69.
  const day = 25 + Math.floor(index * 1.8); // days from 1403/08/01
  const month = 8 + Math.floor(day / 30);
  return `1403/${pad(month)}/${pad((day % 30) + 1)} ${pad(9 + ((index * 5) % 11))}:${pad((index * 17) % 60)}`;
}

function seedBox(): Box {
  const firstId = 5000;
  return {
    messages: conversation.map((message, index) => ({
      id: firstId + index,
      fromService: message.from === 'service',
      body: message.body,
      sendTime: seedTime(index),
      replyId: message.replyTo === undefined ? null : firstId + message.replyTo,
    })),
    unread: UNREAD_AT_START,
  };
}

/**
 * Seeds the box on first use and hands out the stored object itself, so a caller's changes to
 * messages or unread last into later requests.
 */
function boxOf(session: Session): Box {
  let box = boxes.get(session.mobile);
  if (!box) {
    box = seedBox();
    boxes.set(session.mobile, box);
  }
  return box;
}

export function resetMessages(): void {
  boxes.clear();
  pushLog.length = 0;
}

/** Token and topic registrations, for tests; the token itself stays in the test process. */
export const pushRegistrations = () => structuredClone(pushLog);

// The service writes its own clock in the solar calendar.
const nowText = () => solarDateTime();

function asItem(message: StoredMessage, box: Box, session: Session) {
  const member = profileOf(session.mobile);
  const memberName = [member.name, member.family].filter(Boolean).join(' ') || 'کاربر';
  const memberId = Number(member.id);
  // The quoted text is looked up in the same box at answer time; an id that is not there gives a
  // null replyBody.
  const quoted =
    message.replyId === null ? null : box.messages.find((m) => m.id === message.replyId);
  return {
    id: message.id,
    messageTitle: null,
    messageBody: message.body,
    receiveUser: message.fromService ? memberName : SERVICE_NAME,
    senderUser: message.fromService ? SERVICE_NAME : memberName,
    userRecieveId: message.fromService ? memberId : SERVICE_USER_ID,
    userSenderId: message.fromService ? SERVICE_USER_ID : memberId,
    sendTime: message.sendTime,
    replyId: message.replyId,
    replyTitle: null,
    replyBody: quoted?.body ?? null,
  };
}

const query = (request: Request) => new URL(request.url).searchParams;
/**
 * Whole numbers only: '12' and ' 12 ' give 12, while a missing value, an empty one or '1.5' gives
 * null.
 */
const intOf = (value: string | null): number | null =>
  value !== null && /^-?\d+$/.test(value.trim()) ? Number(value) : null;

/**
 * Broken JSON, an array or a bare value all become null, so callers have a single failure case to
 * handle.
 */
async function jsonBody(request: Request): Promise<Record<string, unknown> | null> {
  try {
    const body: unknown = await request.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** A token registration needs its parameters; the answer is not read by the app. */
function pushRegistration(name: string, keys: readonly string[]) {
  return endpoint(
    'post',
    name,
    signedIn(({ request }) => {
      const params = query(request);
      // A key holding only spaces counts as missing. Once the check passes, the whole query is
      // logged, not just the required keys.
      if (keys.some((key) => !params.get(key)?.trim()))
        return serviceError('اطلاعات دستگاه کامل نیست');
      pushLog.push({ endpoint: name, query: Object.fromEntries(params) });
      return HttpResponse.json(true);
    }),
  );
}

export const messageHandlers = [
  // Newest first, twenty a page; reading the box marks its messages read.
  endpoint(
    'post',
    'GetUserMessage',
    signedIn(({ request }, session) => {
      const params = query(request);
      // Missing or malformed values fall back to 1 and 20, and zero or negative ones are raised to
      // 1, so paging here is not refused.
      const pageNumber = Math.max(1, intOf(params.get('pageNumber')) ?? 1);
      const itemsInPage = Math.max(1, intOf(params.get('itemsInPage')) ?? 20);
      const box = boxOf(session);
      // Any page clears the whole count, not only the messages on that page.
      box.unread = 0;
      // reverse works in place, so it runs on a copy; reversing the box itself would break the
      // numbering of the next message sent.
      const newestFirst = [...box.messages].reverse();
      const pages = Math.ceil(newestFirst.length / itemsInPage);
      return HttpResponse.json({
        numbeOfAllPages: pages,
        currentPageIndex: pageNumber,
        hasMore: pageNumber < pages,
        numbeOfAllItems: newestFirst.length,
        items: newestFirst
          .slice((pageNumber - 1) * itemsInPage, pageNumber * itemsInPage)
          .map((message) => asItem(message, box, session)),
      });
    }),
  ),

  endpoint(
    'post',
    'SendMessageInBody',
    signedIn(async ({ request }, session) => {
      const body = await jsonBody(request);
      const text = typeof body?.body === 'string' ? body.body.trim() : '';
      if (!text) return serviceError('متن پیام خالی است');
      // The limit applies to the trimmed text, so exactly 3000 characters still pass.
      if (text.length > MAX_BODY_LENGTH) return serviceError('متن پیام بیش از حد طولانی است');
      const box = boxOf(session);
      const replyToId = body?.replyToId ?? null;
      // The comparison is strict: a reply id sent as the string '5001' does not match the number
      // 5001 and gets the 404. Nothing has been stored at this point.
      if (replyToId !== null && !box.messages.some((message) => message.id === replyToId))
        return serviceError('پیامی که به آن پاسخ می‌دهید پیدا نشد', 404);
      // One above the last id; an empty box starts at 5001.
      const id = (box.messages.at(-1)?.id ?? 5000) + 1;
      box.messages.push({
        id,
        fromService: false,
        body: text,
        sendTime: nowText(),
        replyId: typeof replyToId === 'number' ? replyToId : null,
      });
      return HttpResponse.json(id);
    }),
  ),

  endpoint(
    'post',
    'GetUnreadMessageCount',
    signedIn((_info, session) => HttpResponse.json(boxOf(session).unread)),
  ),

  pushRegistration('AddTokenToFcmToken', ['token', 'topic']),
  pushRegistration('UnsubscribeTopic', ['token', 'topic']),
  pushRegistration('UpdateFcmToken', ['fcmToken']),
];
