/*
 * Answers the account side of a mocked service through msw handlers: sign-in by a texted code, the
 * lookup lists of the profile form, and reading or editing the signed-in user's profile. State
 * sits in three module-level maps: codes and profiles are keyed by the canonical mobile, sessions
 * by token. A client first requests a code, then trades it for a bearer token; signedIn turns that
 * token into a session, whose mobile leads to the profile. The address endpoints rely on signedIn
 * too. resetAccount returns all of this state to its seeded start.
 */
import { HttpResponse, type HttpResponseResolver } from 'msw';
import { endpoint, serviceError } from '../endpoint';
import {
  IRAN_ID,
  activities,
  citiesByProvince,
  countries,
  fellowships,
  generalItems,
  provinceOfCity,
  provinces,
  specialtiesOf,
  superSpecialtiesBySpecialty,
  universities,
} from './accountData';

/** Codes are as long as the app's code cells. */
const CODE_LENGTH = 4;
/**
 * Two minutes, 120,000 ms. The check uses "greater than", so a code exactly that old still passes.
 */
const CODE_LIFETIME_MS = 2 * 60_000;
/**
 * Counts wrong entries for one sent code; the fifth one removes the code.
 */
const MAX_CODE_ATTEMPTS = 5;

interface SentCode {
  code: string;
  sentAt: number;
  attempts: number;
}

export interface Session {
  /** "98" and the ten national digits. */
  mobile: string;
  deviceInfo: string;
  versionNumber: string;
  loginDate: string;
}

/**
 * Values are flat primitives, so spreading a profile gives a copy that shares nothing with its
 * source.
 */
type Profile = Record<string, string | number | boolean | null>;

const codes = new Map<string, SentCode>();
/**
 * Keyed by token, so one mobile may hold several sessions. The Map keeps insertion order, which is
 * what makes sessionsOf list the oldest first.
 */
const sessions = new Map<string, Session>();
const profiles = new Map<string, Profile>();
/**
 * Incremented before use, so the first new user gets 2001, above the seeded ids 1024, 1031 and
 * 1032.
 */
let nextUserId = 2000;

/** "98" and the ten national digits, from any of the forms a number is written in. */
export function canonicalMobile(raw: string | null): string | null {
  // Spaces, hyphens and plus signs are dropped first, so "+98 912 123 4567" is matched as
  // "989121234567".
  const digits = (raw ?? '').replace(/[\s+-]/g, '');
  // The national part must be a 9 and nine more digits. "09121234567" and "9121234567" both
  // capture "9121234567"; a number starting with "0098" fits neither pattern and gives null.
  const national = /^98(9\d{9})$/.exec(digits) ?? /^0?(9\d{9})$/.exec(digits);
  return national ? `98${national[1]}` : null;
}

/**
 * Expects the canonical form, since it cuts two characters without looking: "989121234567" becomes
 * "09121234567".
 */
export const nationalForm = (mobile: string) => `0${mobile.slice(2)}`;

export function randomDigits(length: number): string {
  // One random 32-bit value is drawn per digit, and its remainder by 10 is the digit.
  const values = crypto.getRandomValues(new Uint32Array(length));
  const digits = [...values].map((value) => String(value % 10));
  // A leading zero is replaced by 1 to 9, so the code keeps its length even when read as a number.
  // A first value of 20 gives digit 0, then 1 + 20 % 9 = 3.
  if (digits[0] === '0') digits[0] = String(1 + ((values[0] ?? 0) % 9));
  return digits.join('');
}

/**
 * Each of the 24 bytes becomes two hex digits, so a token has 48 characters; without the padding a
 * byte such as 5 would shorten it.
 */
const randomToken = () =>
  [...crypto.getRandomValues(new Uint8Array(24))]
    .map((byte) => byte.toString(16).padStart(2, '0'))
    .join('');

/** The fields the two demo pharmacists share: Isfahan, general pharmacy. */
const pharmacist: Profile = {
  countryId: IRAN_ID,
  provinceId: 4,
  cityId: 401,
  activityId: 4,
  isResident: false,
  isFounder: false,
  isHumanPharmacyFounder: false,
  specialtyId: 401,
  superSoecialtyId: null,
  velmoranFellowshipId: null,
  universityId: 6,
  generalId: null,
  documentImageUrl: null,
  profileImageUrl: null,
  birthYear: '1368',
  isAcademicStaff: false,
};

/**
 * Map keys use the canonical mobile while the mobile field holds the national form. The objects
 * are built anew on each call because the handlers change profiles in place; a reset would
 * otherwise bring back edited data.
 */
function seedProfiles(): void {
  profiles.set('989121234567', {
    id: 1024,
    mobile: '09121234567',
    name: 'سارا',
    family: 'احمدی',
    countryId: IRAN_ID,
    // Tehran, the city of Tehran.
    provinceId: 1,
    cityId: 101,
    email: 'sara.ahmadi@example.ir',
    activityId: 2,
    isResident: true,
    isFounder: false,
    isHumanPharmacyFounder: false,
    specialtyId: 202,
    superSoecialtyId: 2021,
    velmoranFellowshipId: 2,
    medicalSystemNumber: '152634',
    universityId: 1,
    generalId: null,
    documentImageUrl: null,
    profileImageUrl: null,
    birthYear: '1365',
    isAcademicStaff: false,
    isAuthenticationConfirmed: true,
    authenticationStatus: 'تأیید شده',
    authenticationConfirmedDescription: 'کارت نظام پزشکی بررسی و تأیید شد',
    authenticationConfirmedDate: '1403/05/21',
  });
  // A verified pharmacist, and one whose documents still wait for review.
  profiles.set('989127654321', {
    ...pharmacist,
    id: 1031,
    mobile: '09127654321',
    name: 'مهدی',
    family: 'کریمی',
    email: 'm.karimi@example.ir',
    medicalSystemNumber: '48215',
    isAuthenticationConfirmed: true,
    authenticationStatus: 'تأیید شده',
    authenticationConfirmedDescription: 'پروانه داروسازی بررسی و تأیید شد',
    authenticationConfirmedDate: '1403/07/02',
  });
  profiles.set('989124445566', {
    ...pharmacist,
    id: 1032,
    mobile: '09124445566',
    name: 'نرگس',
    family: 'موسوی',
    email: 'n.mousavi@example.ir',
    medicalSystemNumber: '51377',
    isAuthenticationConfirmed: false,
    authenticationStatus: 'در انتظار بررسی',
    authenticationConfirmedDescription: null,
    authenticationConfirmedDate: null,
  });
}
// Must stay below the maps and the pharmacist constant, which have to be initialised before the
// seeding reads them.
seedProfiles();

/** A first login finds an empty profile: only the id and the number. */
export function profileOf(mobile: string): Profile {
  // The stored object itself is returned, not a copy, so a change made by a handler is saved
  // without another set.
  let profile = profiles.get(mobile);
  if (!profile) {
    nextUserId += 1;
    profile = { id: nextUserId, mobile: nationalForm(mobile) };
    profiles.set(mobile, profile);
  }
  return profile;
}

/**
 * Clearing the sessions also means that a token issued before the reset is answered with 401
 * afterwards.
 */
export function resetAccount(): void {
  codes.clear();
  sessions.clear();
  profiles.clear();
  nextUserId = 2000;
  seedProfiles();
}

/** The last code sent to a number (in any written form), for tests. */
export function sentCode(mobile: string): string | null {
  // An unreadable number gives null here. Age is not looked at, so an expired code is still
  // returned until CheckConfirmCode or a reset removes it.
  const key = canonicalMobile(mobile);
  return (key && codes.get(key)?.code) ?? null;
}

/** Whether a token still opens a session, for tests. */
export const isLiveToken = (token: string) => sessions.has(token);

/** The live sessions of one account, by token, oldest first. */
export const sessionsOf = (mobile: string): [string, Session][] =>
  [...sessions].filter(([, session]) => session.mobile === mobile);

/** Ends the session of a token: its holder is refused from then on. */
export const endSession = (token: string): boolean => sessions.delete(token);

/** The bearer token a request carries, if any. */
export const bearerTokenOf = (request: Request): string | null =>
  /^Bearer\s+(\S+)$/i.exec(request.headers.get('authorization') ?? '')?.[1] ?? null;

const query = (request: Request) => new URL(request.url).searchParams;

/**
 * An msw resolver that also receives the session, so the endpoint itself need not read the token.
 */
type SessionResolver = (
  info: Parameters<HttpResponseResolver>[0],
  session: Session,
) => ReturnType<HttpResponseResolver>;

/** Endpoints of a signed-in user: a missing or unknown bearer token is refused with 401. */
export function signedIn(resolver: SessionResolver): HttpResponseResolver {
  // The lookup runs on every request, so a session ended in between is refused on the next call.
  // The resolver runs only once a session is found.
  return (info) => {
    const token = bearerTokenOf(info.request);
    if (!token) return serviceError('برای ادامه وارد حساب کاربری خود شوید', 401);
    const session = sessions.get(token);
    if (!session) return serviceError('نشست شما منقضی شده است، لطفاً دوباره وارد شوید', 401);
    return resolver(info, session);
  };
}

/**
 * Accepts whole numbers with an optional minus sign: " 12 " gives 12, while "1.5" and "12a" give
 * null.
 */
const intOf = (value: string | null): number | null =>
  value === null || value.trim() === '' || !/^-?\d+$/.test(value.trim()) ? null : Number(value);
/**
 * Blank text becomes null, but other text is returned as it came, with its outer spaces.
 */
const textOf = (value: string | null): string | null =>
  value === null || value.trim() === '' ? null : value;
/**
 * Anything other than the exact words gives null, which leaves the default to the caller.
 */
const flagOf = (value: string | null): boolean | null =>
  value === 'true' ? true : value === 'false' ? false : null;

/**
 * Builds on the origin the request was sent to. Encoding keeps the name a single path segment: "a
 * b/1.jpg" ends as "a%20b%2F1.jpg".
 */
function uploadAddress(request: Request, name: string): string {
  return `${new URL(request.url).origin}/Upload/${encodeURIComponent(name)}`;
}

const authHandlers = [
  endpoint('post', 'GetConfirmCode', ({ request }) => {
    const mobile = canonicalMobile(query(request).get('phone'));
    if (!mobile) return serviceError('شماره موبایل وارد شده معتبر نیست');
    const code = randomDigits(CODE_LENGTH);
    // A new request replaces the earlier entry, so the old code stops working and the attempt
    // count starts again at 0.
    codes.set(mobile, { code, sentAt: Date.now(), attempts: 0 });
    // The console stands in for the text message; this is where the code can be read during a
    // demo.
    console.log(`[demo-service] SMS to ${nationalForm(mobile)}: code ${code}`);
    return HttpResponse.json(true);
  }),

  endpoint('post', 'CheckConfirmCode', ({ request }) => {
    const params = query(request);
    const mobile = canonicalMobile(params.get('phone'));
    const typed = params.get('code') ?? '';
    if (!mobile || !typed) return serviceError('شماره موبایل و کد تأیید الزامی است');
    const sent = codes.get(mobile);
    // A code that was never sent and one that has expired get the same answer.
    if (!sent || Date.now() - sent.sentAt > CODE_LIFETIME_MS) {
      codes.delete(mobile);
      return serviceError('کد تأیید منقضی شده است، لطفاً دوباره درخواست کنید');
    }
    if (sent.code !== typed) {
      // This changes the object held in the map, so the count carries over to the next request.
      sent.attempts += 1;
      // After the fifth wrong entry even the right code is answered as expired, and a new one must
      // be requested.
      if (sent.attempts >= MAX_CODE_ATTEMPTS) codes.delete(mobile);
      return serviceError('کد وارد شده صحیح نمی‌باشد');
    }
    // A code works once: it is removed before the token is issued, so repeating the same request
    // fails.
    codes.delete(mobile);
    // Called for its side effect: the profile of a new number is created at login, which is when
    // its id is assigned.
    profileOf(mobile);
    const token = randomToken();
    // Earlier sessions of the same mobile stay open, so signing in on a second device does not
    // sign out the first.
    sessions.set(token, {
      mobile,
      deviceInfo: params.get('deviceInfo') ?? '',
      versionNumber: params.get('versionNumber') ?? '',
      loginDate: new Date().toISOString(),
    });
    return HttpResponse.json(token);
  }),

  endpoint(
    'post',
    'LogOff',
    signedIn(({ request }) => {
      // signedIn has already matched this header to a live session. Repeating LogOff with the same
      // token therefore gets 401 from the wrapper and never reaches this line.
      const token = request.headers.get('authorization')?.replace(/^Bearer\s+/i, '') ?? '';
      sessions.delete(token);
      return HttpResponse.json(true);
    }),
  ),
];

const list = (items: unknown[]) => HttpResponse.json(items);

/**
 * These lists need no sign-in. Where a parent id is required, a missing or non-numeric one is an
 * error, while an unknown one is answered with an empty list.
 */
const lookupHandlers = [
  endpoint('get', 'GetCountries', () => list(countries)),
  endpoint('get', 'getProvinces', ({ request }) => {
    const countryId = intOf(query(request).get('countryId'));
    if (countryId === null) return serviceError('کشور مشخص نشده است');
    return list(countryId === IRAN_ID ? provinces : []);
  }),
  endpoint('get', 'getCities', ({ request }) => {
    const provinceId = intOf(query(request).get('provinceId'));
    if (provinceId === null) return serviceError('استان مشخص نشده است');
    return list(citiesByProvince[provinceId] ?? []);
  }),
  endpoint('get', 'GetActivities', () => list(activities)),
  endpoint('get', 'GetSpecialties', ({ request }) => {
    const activityId = intOf(query(request).get('activityId'));
    if (activityId === null) return serviceError('نوع فعالیت مشخص نشده است');
    return list(specialtiesOf(activityId));
  }),
  endpoint('get', 'GetSuperSpecialties', ({ request }) => {
    const specialtyId = intOf(query(request).get('specialtyId'));
    if (specialtyId === null) return serviceError('تخصص مشخص نشده است');
    return list(superSpecialtiesBySpecialty[specialtyId] ?? []);
  }),
  endpoint('get', 'GetFellowships', () => list(fellowships)),
  endpoint('get', 'GetUniversities', () => list(universities)),
  endpoint('get', 'GetGeneralItems', () => list(generalItems)),
];

/** A verified user who edits the profile waits for the admin again. */
function awaitReview(profile: Profile, status: string): void {
  // Compared with true because a profile made at first login has no such field yet.
  if (profile.isAuthenticationConfirmed === true) {
    profile.isAuthenticationConfirmed = false;
    profile.authenticationConfirmedDate = null;
  }
  profile.authenticationStatus = status;
}

const profileHandlers = [
  endpoint(
    'get',
    'GetUserInfo',
    signedIn((_info, session) => HttpResponse.json(profileOf(session.mobile))),
  ),

  endpoint(
    'post',
    'SetOrUpdateUserInfo',
    signedIn(({ request }, session) => {
      const params = query(request);
      const activityId = intOf(params.get('activityId'));
      // A missing or malformed activityId is null here, matches no activity and is refused as
      // well.
      if (!activities.some((activity) => activity.id === activityId)) {
        return serviceError('نوع فعالیت را انتخاب کنید');
      }
      const name = textOf(params.get('name'));
      const family = textOf(params.get('family'));
      if (!name || !family) return serviceError('نام و نام خانوادگی الزامی است');
      const cityId = intOf(params.get('cityId'));
      // The province is derived from the city. An unknown or inactive city has none and is
      // refused, whereas a request without a city goes on and leaves the stored place as it was.
      const provinceId = cityId === null ? null : provinceOfCity(cityId);
      if (cityId !== null && provinceId === null) return serviceError('شهر انتخاب شده معتبر نیست');

      // The profile is touched only after the checks above, so a refused request changes nothing.
      const profile = profileOf(session.mobile);
      // This replaces the listed fields rather than patching them: a parameter left out is stored
      // as null, or false for the flags. Fields not listed, such as id, mobile and the image
      // addresses, are kept. Two parameters are stored under other names: fellowshipId and
      // medicalNumber.
      Object.assign(profile, {
        name,
        family,
        email: textOf(params.get('email')),
        activityId,
        isResident: flagOf(params.get('isResident')) ?? false,
        isFounder: flagOf(params.get('isFounder')) ?? false,
        isHumanPharmacyFounder: flagOf(params.get('isHumanPharmacyFounder')) ?? false,
        specialtyId: intOf(params.get('specialtyId')),
        superSoecialtyId: intOf(params.get('superSoecialtyId')),
        velmoranFellowshipId: intOf(params.get('fellowshipId')),
        medicalSystemNumber: textOf(params.get('medicalNumber')),
        universityId: intOf(params.get('universityId')),
        generalId: intOf(params.get('generalId')),
        birthYear: textOf(params.get('birthYear')),
        isAcademicStaff: flagOf(params.get('isAcademicStaff')) ?? false,
      });
      // The service places the user by the city; country and province are not sent.
      if (cityId !== null) Object.assign(profile, { cityId, provinceId, countryId: IRAN_ID });
      // Only a confirmed profile gets the new status; one that is still waiting keeps the text it
      // has.
      if (profile.isAuthenticationConfirmed === true) awaitReview(profile, 'در انتظار تأیید مجدد');
      return HttpResponse.json('اطلاعات کاربری با موفقیت ثبت شد');
    }),
  ),

  endpoint(
    'post',
    'SaveDocumentImage',
    signedIn(({ request }, session) => {
      const name = textOf(query(request).get('documentImageUrl'));
      if (!name) return serviceError('نام فایل مدرک ارسال نشده است');
      const profile = profileOf(session.mobile);
      // The request carries just a file name; the full address is made here, and no image data
      // passes through.
      profile.documentImageUrl = uploadAddress(request, name);
      // Called without a check first, so a new document sets the waiting status on unconfirmed
      // profiles too.
      awaitReview(profile, 'در انتظار بررسی مدرک');
      return HttpResponse.json('تصویر مدرک با موفقیت ثبت شد');
    }),
  ),

  endpoint(
    'post',
    'SaveProfileImageUrl',
    signedIn(({ request }, session) => {
      const name = textOf(query(request).get('profileImageUrl'));
      if (!name) return serviceError('نام فایل تصویر ارسال نشده است');
      // Unlike a document, a new profile picture leaves the verification status alone.
      profileOf(session.mobile).profileImageUrl = uploadAddress(request, name);
      return HttpResponse.json('تصویر پروفایل با موفقیت ثبت شد');
    }),
  ),
];

export const accountHandlers = [...authHandlers, ...lookupHandlers, ...profileHandlers];
