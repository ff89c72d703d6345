/*
 * Imitates the check of a user's council number against the mobile registered for it.
 * InquiryByIRIMC compares the registered mobile with the session's own, or, when asked, with one
 * confirmed by code. For the second way the client first calls GetConfirmCodeIRIMC, then
 * CheckConfirmCodeIRIMC, and then repeats the inquiry. Pending codes and confirmed mobiles are
 * kept in memory under the session's mobile, and a successful inquiry is written to the user's
 * profile.
 */
import { HttpResponse } from 'msw';
import { endpoint, serviceError } from '../endpoint';
import { canonicalMobile, nationalForm, profileOf, randomDigits, signedIn } from './account';

const CODE_LENGTH = 4;
const CODE_LIFETIME_MS = 2 * 60_000;
/**
 * Counts wrong codes for one sent code; the fifth removes it, and a new one must be requested.
 */
const MAX_CODE_ATTEMPTS = 5;

/** What the council holds: each council number with the mobile registered for it. */
const councilRegistry: Record<string, string> = {
  // The demo physician.
  '152634': '989121234567',
  '245871': '989351112233',
  '318540': '989171234567',
};

/** The council's system never answers for this number. */
const UNREACHABLE_COUNCIL_NUMBER = '500500';

/**
 * Activity ids whose holders can use a council number; with a different activity a stored number
 * is ignored.
 */
const COUNCIL_ACTIVITIES = [2, 4, 6, 8, 9, 17, 18, 19];

interface CouncilCode {
  phone: string;
  code: string;
  sentAt: number;
  attempts: number;
}

/** Pending codes and confirmed council mobiles, by the signed-in user's mobile. */
const codes = new Map<string, CouncilCode>();
/**
 * An entry stays after a successful inquiry, so the inquiry can be repeated without a new code
 * until resetCouncil runs.
 */
const confirmedPhones = new Map<string, string>();

/**
 * Both maps live as long as the module, so tests sharing it would otherwise see each other's
 * codes.
 */
export function resetCouncil(): void {
  codes.clear();
  confirmedPhones.clear();
}

/** The last council code sent to a number (in any written form), for tests. */
export function councilSentCode(mobile: string): string | null {
  const phone = canonicalMobile(mobile);
  const sent = [...codes.values()].filter((code) => code.phone === phone).at(-1);
  return sent?.code ?? null;
}

const query = (request: Request) => new URL(request.url).searchParams;

/**
 * Gives the trimmed number, or null if the activity is missing or not listed, or the number is
 * blank or not a string.
 */
function councilNumberOf(mobile: string): string | null {
  const profile = profileOf(mobile);
  const number = typeof profile.medicalSystemNumber === 'string' ? profile.medicalSystemNumber : '';
  const activity = typeof profile.activityId === 'number' ? profile.activityId : null;
  if (activity === null || !COUNCIL_ACTIVITIES.includes(activity) || !number.trim()) return null;
  return number.trim();
}

/**
 * Writes into the object profileOf returns, so it relies on that being the stored profile.
 */
function confirm(mobile: string): void {
  Object.assign(profileOf(mobile), {
    isAuthenticationConfirmed: true,
    authenticationStatus: 'تأیید شده',
    authenticationConfirmedDescription: 'استعلام از سازمان نظام پزشکی',
    authenticationConfirmedDate: '1404/02/15',
  });
}

export const councilHandlers = [
  endpoint(
    'get',
    'InquiryByIRIMC',
    signedIn(({ request }, session) => {
      const number = councilNumberOf(session.mobile);
      if (!number) return serviceError('شماره نظام پزشکی در مشخصات کاربر ثبت نشده است');
      if (number === UNREACHABLE_COUNCIL_NUMBER) {
        return serviceError('ارتباط با سامانه سازمان نظام پزشکی برقرار نشد', 503);
      }
      const byMobile = query(request).get('checkByMobileIRIMC') === 'true';
      const registered = councilRegistry[number];
      // By mobile, this is undefined until a code has been confirmed for this session's user.
      const checked = byMobile ? confirmedPhones.get(session.mobile) : session.mobile;
      // The test for a registered number matters: with an unknown number and no confirmed mobile,
      // both sides would be undefined and compare as equal.
      if (registered && checked === registered) {
        confirm(session.mobile);
        return HttpResponse.json({
          success: true,
          message: 'هویت کاربر توسط سازمان نظام پزشکی تأیید شد',
        });
      }
      if (byMobile) profileOf(session.mobile).authenticationStatus = 'در انتظار تأیید سازمان';
      // A mismatch is an ordinary answer with success false, while a missing number or an
      // unreachable council goes through serviceError.
      return HttpResponse.json({
        success: false,
        message: registered
          ? 'شماره موبایل کاربر با شماره ثبت شده در سازمان نظام پزشکی مطابقت ندارد'
          : 'شماره نظام پزشکی در سامانه سازمان یافت نشد',
      });
    }),
  ),

  endpoint(
    'post',
    'GetConfirmCodeIRIMC',
    signedIn(({ request }, session) => {
      const phone = canonicalMobile(query(request).get('phone'));
      if (!phone) return serviceError('شماره موبایل وارد شده معتبر نیست');
      const number = councilNumberOf(session.mobile);
      if (!number) return serviceError('شماره نظام پزشکی در مشخصات کاربر ثبت نشده است');
      // The code is sent just to the mobile the registry holds for this number, so 152634 accepts
      // 989121234567 in the forms canonicalMobile can read.
      if (councilRegistry[number] !== phone) {
        return serviceError(
          'شماره موبایل وارد شده با شماره ثبت شده در سازمان نظام پزشکی مطابقت ندارد',
        );
      }
      const code = randomDigits(CODE_LENGTH);
      // A new request replaces the user's earlier code and starts the attempts and the two minutes
      // again.
      codes.set(session.mobile, { phone, code, sentAt: Date.now(), attempts: 0 });
      console.log(`[demo-service] council SMS to ${nationalForm(phone)}: code ${code}`);
      return HttpResponse.json(true);
    }),
  ),

  endpoint(
    'post',
    'CheckConfirmCodeIRIMC',
    signedIn(({ request }, session) => {
      const typed = query(request).get('code') ?? '';
      if (!typed) return serviceError('کد تأیید الزامی است');
      const sent = codes.get(session.mobile);
      // A code that was never sent and one older than 120,000 ms get the same answer.
      if (!sent || Date.now() - sent.sentAt > CODE_LIFETIME_MS) {
        codes.delete(session.mobile);
        return serviceError('کد تأیید منقضی شده است، لطفاً دوباره درخواست کنید');
      }
      if (sent.code !== typed) {
        sent.attempts += 1;
        if (sent.attempts >= MAX_CODE_ATTEMPTS) codes.delete(session.mobile);
        return serviceError('کد وارد شده صحیح نمی‌باشد');
      }
      // A code works once. The mobile it was sent to is then remembered for the inquiry.
      codes.delete(session.mobile);
      confirmedPhones.set(session.mobile, sent.phone);
      return HttpResponse.json(true);
    }),
  ),
];
