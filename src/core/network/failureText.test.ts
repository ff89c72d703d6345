/*
 * Checks which Persian sentence `failureText` gives for each kind of failure, first without and
 * then with a screen's own fallback words. Both tables hold a case name, a failure or null, and
 * the exact text expected. Some failures are built directly and others through
 * `ServerFailure.from`, so the step from a thrown error to a code is covered too.
 */
import { describe, expect, it } from 'vitest';
import { AppException, TIMED_OUT } from './AppException';
import { failureText } from './failureText';
import { type Failure, NoInternetFailure, ServerFailure, ValidationFailure } from './failures';

/**
 * The closing words shared by several expected sentences, written out here rather than imported,
 * so a changed wording in `failureText` fails the test.
 */
const again = 'لطفاً دوباره تلاش کنید';

describe('failureText', () => {
  // The order of checks decides these results. Codes 100, 101 and 1000 are settled before the
  // message is judged, so Persian letters in a schema's text do not let it through. After that a
  // Persian message wins over the code: 401 with its own explanation shows that, and 401 with the
  // generic text asks for a new login. Code 503 with the generic text falls to the last line and
  // is shown as ۵۰۳.
  const table: [string, Failure | null, string][] = [
    [
      'no connection',
      NoInternetFailure.instance,
      'ارتباط با اینترنت برقرار نیست؛ لطفاً اتصال خود را بررسی کنید و دوباره تلاش کنید',
    ],
    [
      'no answer',
      new ServerFailure(100, 'ارتباط با سرور برقرار نشد'),
      'ارتباط با سرور برقرار نشد؛ لطفاً کمی بعد دوباره تلاش کنید',
    ],
    [
      'a time-out',
      ServerFailure.from(new AppException(100, TIMED_OUT)),
      'سرور در زمان مقرر پاسخ نداد؛ لطفاً کمی بعد دوباره تلاش کنید',
    ],
    [
      'a malformed answer',
      ServerFailure.from(new SyntaxError('Unexpected end of JSON input')),
      `پاسخ سرور خوانا نبود؛ ${again}`,
    ],
    [
      'a wrong shape, even with Persian in the schema text',
      new ServerFailure(1000, 'List<NewsItemModel>: items is invalid (expected array) خبر'),
      `پاسخ سرور خوانا نبود؛ ${again}`,
    ],
    [
      'a status without a message',
      new ServerFailure(503, 'خطایی در سرور رخ داد'),
      `خطای سرور (کد ۵۰۳)؛ ${again}`,
    ],
    [
      'a status with an empty message',
      new ServerFailure(404, '  '),
      `خطای سرور (کد ۴۰۴)؛ ${again}`,
    ],
    [
      'the service in English',
      new ServerFailure(500, 'Internal Server Error'),
      `خطای سرور (کد ۵۰۰)؛ ${again}`,
    ],
    ['the service in Persian', new ServerFailure(400, '  شماره نامعتبر است '), 'شماره نامعتبر است'],
    [
      'an answer without a status',
      new ServerFailure(-1, 'خطایی در سرور رخ داد'),
      `خطایی در سرور رخ داد؛ ${again}`,
    ],
    [
      'a refused login',
      new ServerFailure(401, 'خطایی در سرور رخ داد'),
      'ورود شما دیگر پذیرفته نیست؛ لطفاً دوباره وارد شوید',
    ],
    [
      'a refused login the service explains',
      new ServerFailure(401, 'توکن نامعتبر است'),
      'توکن نامعتبر است',
    ],
    ['input the app refused', new ValidationFailure('کد ملی معتبر نیست'), 'کد ملی معتبر نیست'],
    [
      'a store failure in English',
      new ServerFailure(null, 'QuotaExceededError'),
      `کار انجام نشد؛ ${again}`,
    ],
    ['nothing at all', null, 'ارتباط با سرور برقرار نشد؛ لطفاً کمی بعد دوباره تلاش کنید'],
  ];

  it.each(table)('tells %s in Persian', (_case, failure, text) => {
    expect(failureText(failure)).toBe(text);
    // No Latin letter may reach the screen, whatever the failure's message held; this also guards
    // the expected texts in the table.
    expect(failureText(failure)).not.toMatch(/[A-Za-z]/);
  });

  // The fallback replaces the general sentence for a null failure or a 500 with the generic text.
  // It gives way to a Persian message from the service, and to the fixed sentences for codes 101
  // and 1000.
  it.each([
    [
      'a status without a message',
      new ServerFailure(500, 'خطایی در سرور رخ داد'),
      'ثبت آدرس انجام نشد',
    ],
    ['no failure at all', null, 'ثبت آدرس انجام نشد'],
    ['the service in Persian', new ServerFailure(400, 'آدرس تکراری است'), 'آدرس تکراری است'],
    [
      'no connection',
      NoInternetFailure.instance,
      'ارتباط با اینترنت برقرار نیست؛ لطفاً اتصال خود را بررسی کنید و دوباره تلاش کنید',
    ],
    [
      'a malformed answer',
      new ServerFailure(1000, 'Unexpected token'),
      `پاسخ سرور خوانا نبود؛ ${again}`,
    ],
  ])(
    "puts the screen's own words in for %s only where the service said nothing",
    (_case, failure, text) => {
      expect(failureText(failure, 'ثبت آدرس انجام نشد')).toBe(text);
    },
  );
});
