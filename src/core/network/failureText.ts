import { toPersianDigits } from '@/core/text/numbers';
import { GENERIC_SERVER_ERROR, NO_INTERNET, NO_SERVER_ANSWER, TIMED_OUT } from './AppException';
import type { Failure } from './failures';

/** The status of a request whose login is no longer accepted. */
export const UNAUTHORIZED = 401;

/** Codes the app gives itself; any other is the status the service answered with. */
const NO_CONNECTION = 101;
const NO_ANSWER = 100;
const UNREADABLE = 1000;

const AGAIN = 'لطفاً دوباره تلاش کنید';

export const FAILURE_SENTENCES = {
  noConnection: `${NO_INTERNET}؛ لطفاً اتصال خود را بررسی کنید و دوباره تلاش کنید`,
  noAnswer: `${NO_SERVER_ANSWER}؛ لطفاً کمی بعد دوباره تلاش کنید`,
  timedOut: `${TIMED_OUT}؛ لطفاً کمی بعد دوباره تلاش کنید`,
  unreadable: `پاسخ سرور خوانا نبود؛ ${AGAIN}`,
  refused: 'ورود شما دیگر پذیرفته نیست؛ لطفاً دوباره وارد شوید',
  server: `${GENERIC_SERVER_ERROR}؛ ${AGAIN}`,
  other: `کار انجام نشد؛ ${AGAIN}`,
} as const;

const PERSIAN_LETTER = /[\u0600-\u06FF]/;
const LATIN_LETTER = /[A-Za-z]/;

/**
 * A text written for the user: Persian, with nothing of a program's own (English) text in it.
 * A parser's, a schema's or a store's description never passes.
 */
export function isUserText(text: string | null | undefined): boolean {
  const trimmed = text?.trim();
  return !!trimmed && PERSIAN_LETTER.test(trimmed) && !LATIN_LETTER.test(trimmed);
}

/**
 * What the user is told of a failure: one sentence per kind, saying what to do. The service's
 * own Persian message is kept, since that is the service talking to the user; anything the
 * program itself wrote goes to the log (where the failure was made), never on screen.
 */
export function failureText(
  failure: Failure | null | undefined,
  /**
   * The screen's own words for what did not happen ("ثبت آدرس انجام نشد"), said in place of the
   * general sentence when the service gave no message of its own (or there is no failure).
   */
  fallback?: string,
): string {
  if (!failure) return fallback ?? FAILURE_SENTENCES.noAnswer;
  const { code, message } = failure;
  switch (code) {
    case NO_CONNECTION:
      return FAILURE_SENTENCES.noConnection;
    case NO_ANSWER:
      return message === TIMED_OUT ? FAILURE_SENTENCES.timedOut : FAILURE_SENTENCES.noAnswer;
    case UNREADABLE:
      return FAILURE_SENTENCES.unreadable;
  }
  const own = message !== GENERIC_SERVER_ERROR && isUserText(message) ? message.trim() : null;
  if (own) return own;
  if (fallback) return fallback;
  if (code === UNAUTHORIZED) return FAILURE_SENTENCES.refused;
  if (code === null) return FAILURE_SENTENCES.other;
  if (code <= 0) return FAILURE_SENTENCES.server;
  return `خطای سرور (کد ${toPersianDigits(code)})؛ ${AGAIN}`;
}
