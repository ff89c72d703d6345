/*
 * Builds a repeatable directory of 984 members and answers the requests that page through it, draw
 * its portraits, and list or end an account's logins. The members are generated once at module
 * load from two fixed seeds; GetUsers filters them, copies the matching items and points their
 * picture paths at the avatar handler. The session part joins live bearer tokens from the account
 * module with sample devices created per mobile number on first look. Both kinds get numeric ids
 * here, so a client names a session without seeing its token. resetDirectory restores the session
 * state and leaves the members alone.
 */
import { HttpResponse, http } from 'msw';
import { endpoint, serviceError } from '../endpoint';
import { activities, specialtiesOf, superSpecialtiesBySpecialty, fellowships } from './accountData';
import { bearerTokenOf, endSession, sessionsOf, signedIn } from './account';
import { type DemoCity, demoPlaces } from './placeData';

// ---------------------------------------------------------------------------------------------
// Members of the directory

const FIRST_NAMES = [
  'علی',
  'محمد',
  'حسین',
  'رضا',
  'مهدی',
  'امیر',
  'حمید',
  'سعید',
  'مجید',
  'بهزاد',
  'کاوه',
  'پویا',
  'آرش',
  'فرهاد',
  'کامران',
  'مسعود',
  'نیما',
  'بابک',
  'سینا',
  'یاسر',
  'مریم',
  'زهرا',
  'فاطمه',
  'سارا',
  'نرگس',
  'لیلا',
  'مینا',
  'الهام',
  'شیرین',
  'پریسا',
  'نازنین',
  'سمیرا',
  'آزاده',
  'رویا',
  'مهسا',
  'فرزانه',
  'هانیه',
  'نگار',
  'ترانه',
  'سپیده',
];
const FAMILY_NAMES = [
  'احمدی',
  'محمدی',
  'حسینی',
  'رضایی',
  'کریمی',
  'موسوی',
  'جعفری',
  'صادقی',
  'رحیمی',
  'کاظمی',
  'نوری',
  'قاسمی',
  'اکبری',
  'ابراهیمی',
  'زارعی',
  'طاهری',
  'شریفی',
  'مرادی',
  'هاشمی',
  'یوسفی',
  'عباسی',
  'فراهانی',
  'تهرانی',
  'شیرازی',
  'اصفهانی',
  'کرمانی',
  'بهرامی',
  'سلیمانی',
  'نجفی',
  'امینی',
  'خسروی',
  'فتحی',
  'منصوری',
  'پارسا',
  'افشار',
  'بیگی',
  'توکلی',
  'دهقان',
  'رستمی',
  'صفری',
  'عطایی',
  'قربانی',
  'لطفی',
  'مهدوی',
  'نظری',
  'وحیدی',
];

/** How many members each listed activity has, out of the whole directory. */
const ACTIVITY_WEIGHTS: [activityId: number, weight: number][] = [
  [2, 45],
  [4, 22],
  [6, 14],
  [8, 9],
  [9, 10],
];
/**
 * Ids run from 3100 in steps of 7, so 480 members end at 6453, well below the 12,000 where the
 * colleagues' ids begin. avatarSvg finds a member by id alone, so the two ranges must not meet.
 */
const MEMBER_COUNT = 480;

/** A small repeatable random source, so every run of the demo lists the same members. */
function seeded(seed: number) {
  // The shift by zero keeps the state an unsigned 32-bit number, here and after each addition, so
  // the sequence wraps around instead of losing precision.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to but not including 1.
    // The index arithmetic of pick depends on that upper bound.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface DemoMember {
  userId: number;
  name: string;
  activityId: number;
  specialId: number;
  provinceId: number;
  cityId: number;
  /**
   * The body GetUsers sends for this member. The ids beside it exist for filtering, because the
   * item itself holds mostly titles.
   */
  item: Record<string, string | number | null>;
}

const activityTitle = (id: number) =>
  activities.find((activity) => activity.id === id)?.title ?? '';

function buildMembers(): DemoMember[] {
  const random = seeded(1403);
  // Uses up one draw per call. The list must not be empty: the cast would hide an undefined
  // result.
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)] as T;
  // Draws an activity in proportion to its weight by subtracting weights until the roll drops
  // below zero. The weights add up to 100, so a roll of 70 goes to 25, then 3, then -11, and
  // yields activity 6.
  const weighted = (): number => {
    const total = ACTIVITY_WEIGHTS.reduce((sum, [, weight]) => sum + weight, 0);
    let roll = random() * total;
    for (const [id, weight] of ACTIVITY_WEIGHTS) {
      roll -= weight;
      if (roll < 0) return id;
    }
    return 2;
  };
  const active = demoPlaces.cities.filter((city) => city.isActive);
  // The cast assumes that the name exists among the active cities. Tehran's entry is read straight
  // after, so a missing one would stop the module from loading.
  const named = (name: string) => active.find((city) => city.name === name) as DemoCity;
  // Most members work in the big cities, a quarter of them in Tehran itself.
  const tehran = named('تهران');
  const bigCities: [DemoCity, number][] = [
    [tehran, 0.25],
    [named('مشهد'), 0.08],
    [named('اصفهان'), 0.08],
    [named('شیراز'), 0.06],
    [named('تبریز'), 0.05],
    [named('کرج'), 0.04],
  ];
  const tehranProvince = active.filter(
    (city) => city.velmoranProvinceId === tehran.velmoranProvinceId,
  );
  // The listed shares add up to 0.56. A draw of 0.30 becomes 0.05 after Tehran and -0.03 after the
  // second city, which is therefore chosen.
  const cityOf = (): DemoCity => {
    let roll = random();
    for (const [city, share] of bigCities) {
      roll -= share;
      if (roll < 0) return city;
    }
    // What is left of the roll here lies between 0 and about 0.44. The first 0.08 of it goes to
    // the active cities of Tehran's province, the remaining 0.36 to all active cities, the big
    // ones included.
    return roll < 0.08 ? pick(tehranProvince) : pick(active);
  };

  const members: DemoMember[] = [];
  // The order of the random calls in this loop is part of the data. Adding, dropping or moving one
  // shifts the sequence and changes the members that follow.
  for (let i = 0; i < MEMBER_COUNT; i += 1) {
    const userId = 3100 + i * 7;
    const activityId = weighted();
    // Needs at least one specialty for each activity in ACTIVITY_WEIGHTS, since speciality.id is
    // read on the next line.
    const speciality = pick(specialtiesOf(activityId));
    const supers = superSpecialtiesBySpecialty[speciality.id] ?? [];
    // The chance is drawn only when there is something to pick from, so members use different
    // numbers of draws.
    const superSpeciality = supers.length > 0 && random() < 0.5 ? pick(supers) : null;
    const fellowship = activityId === 2 && random() < 0.12 ? pick(fellowships) : null;
    const city = cityOf();
    const province = demoPlaces.provinces.find((p) => p.velmoranId === city.velmoranProvinceId);
    const name = `${pick(FIRST_NAMES)} ${pick(FAMILY_NAMES)}`;
    members.push({
      userId,
      name,
      activityId,
      specialId: speciality.id,
      provinceId: city.velmoranProvinceId,
      cityId: city.velmoranId,
      item: {
        userId,
        name,
        activity: activityTitle(activityId),
        speciality: speciality.title,
        superSpeciality: superSpeciality?.title ?? null,
        province: province?.name ?? null,
        city: city.name,
        fellowshipId: fellowship ? String(fellowship.id) : null,
        // Filled in per request: pictures live under the service's own upload path.
        imageUrl: random() < 0.45 ? `avatars/${userId}.svg` : null,
        medicalSystemNumber: String(10000 + Math.floor(random() * 890000)),
      },
    });
  }
  return members;
}

/**
 * The internists of Tehran as the demo physician's own profile numbers the place (province 1,
 * city 101 of the place mapping), so her first search pages through hundreds of colleagues.
 */
const COLLEAGUE_COUNT = 504;
const COLLEAGUE_PLACE = { provinceId: 1, cityId: 101, province: 'تهران', city: 'تهران' };

function buildColleagues(): DemoMember[] {
  // A seed of its own keeps the colleagues unchanged when the draws in buildMembers change.
  const random = seeded(1365);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)] as T;
  const internal = specialtiesOf(2).find((speciality) => speciality.id === 202);
  const supers = superSpecialtiesBySpecialty[202] ?? [];
  const members: DemoMember[] = [];
  for (let i = 0; i < COLLEAGUE_COUNT; i += 1) {
    const userId = 12_000 + i * 7;
    const name = `${pick(FIRST_NAMES)} ${pick(FAMILY_NAMES)}`;
    // An empty supers list makes pick return undefined, which the item below turns into null.
    const superSpeciality = random() < 0.4 ? pick(supers) : null;
    members.push({
      userId,
      name,
      activityId: 2,
      specialId: 202,
      provinceId: COLLEAGUE_PLACE.provinceId,
      cityId: COLLEAGUE_PLACE.cityId,
      item: {
        userId,
        name,
        activity: activityTitle(2),
        speciality: internal?.title ?? 'داخلی',
        superSpeciality: superSpeciality?.title ?? null,
        province: COLLEAGUE_PLACE.province,
        city: COLLEAGUE_PLACE.city,
        fellowshipId: null,
        imageUrl: random() < 0.45 ? `avatars/${userId}.svg` : null,
        medicalSystemNumber: String(10000 + Math.floor(random() * 890000)),
      },
    });
  }
  return members;
}

/**
 * Handlers share this array and its items, so they have to work on copies. The tests count their
 * expectations from it as well.
 */
export const demoMembers = [...buildMembers(), ...buildColleagues()];

const AVATAR_COLOURS = [
  '#00796b',
  '#3949ab',
  '#6d4c41',
  '#00838f',
  '#8e24aa',
  '#c0ca33',
  '#5d4037',
];

/** A drawn portrait: the member's initial on a coloured ground. */
function avatarSvg(userId: number): string | null {
  const member = demoMembers.find((m) => m.userId === userId);
  if (!member) return null;
  // Ids grow by 7, so dividing by 7 first moves neighbouring members on to the next colour. Id
  // 3107 gives 443, and 443 % 7 = 2 selects the third one.
  const colour = AVATAR_COLOURS[Math.floor(userId / 7) % AVATAR_COLOURS.length] ?? '#00796b';
  const initial = member.name.charAt(0);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 144 144"><rect width="144" height="144" fill="${colour}"/><circle cx="72" cy="58" r="30" fill="#fff" opacity=".25"/><path d="M22 144c6-34 28-50 50-50s44 16 50 50z" fill="#fff" opacity=".25"/><text x="72" y="72" font-family="Vazirmatn, Tahoma, sans-serif" font-size="52" font-weight="700" fill="#fff" text-anchor="middle" dominant-baseline="central">${initial}</text></svg>`;
}

// ---------------------------------------------------------------------------------------------
// Sessions of the signed-in account

interface DeviceSession {
  id: number;
  deviceName: string;
  /**
   * Kept as a moment in time and turned into the solar text only when the sessions are listed.
   */
  loginAt: Date;
}

/** Other devices the account is logged in on, made at the account's first look. */
const otherDevices = new Map<string, DeviceSession[]>();
/** The service's id of each live login of this demo run. */
const tokenIds = new Map<string, number>();
/**
 * Both counters are raised before use, so the first login gets 48,301 and the first sample device
 * 41,037. The ranges have to stay apart, because DisableSessionById looks among the devices first.
 */
let nextSessionId = 48_300;
let nextDeviceSessionId = 41_000;

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const SAMPLE_DEVICES: [name: string, ageMs: number][] = [
  ['Galaxy A54 5G', 5 * HOUR],
  ['شیائومی Redmi Note 12', 11 * DAY],
  ['iPhone 13', 47 * DAY],
  ['تبلت سامسونگ Tab A8', 160 * DAY],
];

/**
 * Returns the stored array itself, not a copy, so a splice by the caller lasts. A list emptied
 * that way still counts as present and is not filled again.
 */
function devicesOf(mobile: string): DeviceSession[] {
  let list = otherDevices.get(mobile);
  if (!list) {
    // Read once for the whole list, so the login times are fixed at the first look and do not move
    // with later requests.
    const now = Date.now();
    list = SAMPLE_DEVICES.map(([deviceName, age]) => ({
      id: (nextDeviceSessionId += 37),
      deviceName,
      loginAt: new Date(now - age),
    }));
    otherDevices.set(mobile, list);
  }
  return list;
}

/**
 * Gives a token its id on first sight and the same id from then on. This is what lets
 * DisableSessionById find the login again.
 */
const sessionIdOf = (token: string): number => {
  let id = tokenIds.get(token);
  if (id === undefined) {
    id = nextSessionId += 1;
    tokenIds.set(token, id);
  }
  return id;
};

/**
 * The locale asks for the Persian calendar with Latin digits, and h23 makes midnight 00. The time
 * zone is fixed, so the machine's own zone has no influence.
 */
const solarParts = new Intl.DateTimeFormat('en-US-u-ca-persian-nu-latn', {
  timeZone: 'Asia/Tehran',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** The service writes login times in the solar calendar, Tehran time, month and day unpadded. */
export function serviceDateText(date: Date): string {
  // Picks the fields by type, so the order and separators that the locale would use do not matter.
  const part = (type: string) =>
    solarParts.formatToParts(date).find((entry) => entry.type === type)?.value ?? '';
  return `${part('year')}/${part('month')}/${part('day')} ${part('hour')}:${part('minute')}`;
}

/**
 * Clears the id maps together with their counters. Resetting the counters alone would hand out ids
 * that are still in use.
 */
export function resetDirectory(): void {
  otherDevices.clear();
  tokenIds.clear();
  nextSessionId = 48_300;
  nextDeviceSessionId = 41_000;
}

// ---------------------------------------------------------------------------------------------
// Endpoints

const query = (request: Request) => new URL(request.url).searchParams;

/** An absent or empty parameter is no filter; anything else must be a whole number. */
function intParam(params: URLSearchParams, key: string): number | null | 'invalid' {
  const raw = params.get(key)?.trim() ?? '';
  if (raw === '') return null;
  // " 12 " becomes 12, while "1.5" and "abc" are reported as invalid, so the caller can refuse
  // them instead of searching without the filter.
  return /^-?\d+$/.test(raw) ? Number(raw) : 'invalid';
}

/**
 * Compares by UTF-16 code units, not by Persian alphabetical rules. Equal names return 0 and, as
 * the sort is stable, keep their directory order, so a member does not slip between pages.
 */
const byName = (a: DemoMember, b: DemoMember) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0);
const DEFAULT_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 100;

export const directoryHandlers = [
  endpoint(
    'post',
    'GetActiveSessions',
    signedIn(({ request }, session) => {
      const current = bearerTokenOf(request);
      // Listing has a side effect: sessionIdOf assigns an id to a token that has none yet.
      const own = sessionsOf(session.mobile).map(([token, live]) => ({
        id: sessionIdOf(token),
        deviceName: live.deviceInfo || 'Android',
        loginDate: serviceDateText(new Date(live.loginDate)),
        isCurrentToken: token === current,
      }));
      const others = devicesOf(session.mobile).map((device) => ({
        id: device.id,
        deviceName: device.deviceName,
        loginDate: serviceDateText(device.loginAt),
        isCurrentToken: false,
      }));
      // The service lists sessions by id, not by time.
      return HttpResponse.json([...others, ...own].sort((a, b) => a.id - b.id));
    }),
  ),

  endpoint(
    'post',
    'DisableSessionById',
    signedIn(({ request }, session) => {
      const id = intParam(query(request), 'sessionId');
      if (id === null || id === 'invalid') return serviceError('شناسه نشست نامعتبر است');
      const devices = devicesOf(session.mobile);
      const index = devices.findIndex((device) => device.id === id);
      // Sample devices have no token, so removing the entry is all it takes to end one.
      if (index >= 0) {
        devices.splice(index, 1);
        return HttpResponse.json(true);
      }
      const current = bearerTokenOf(request);
      // Looks the id up without creating one, so a login that has not been listed yet cannot be
      // matched.
      const live = sessionsOf(session.mobile).find(([token]) => tokenIds.get(token) === id);
      if (!live) return serviceError('نشست مورد نظر یافت نشد');
      // Compares tokens, not ids, and must come before endSession, or the caller would log itself
      // out.
      if (live[0] === current) return serviceError('نشست همین دستگاه را نمی‌توان حذف کرد');
      endSession(live[0]);
      return HttpResponse.json(true);
    }),
  ),

  endpoint(
    'post',
    'GetUsers',
    signedIn(({ request }) => {
      const params = query(request);
      // The order of these keys must match the destructuring below, which assigns the values by
      // position.
      const values = [
        'pageNumber',
        'itemsInPage',
        'activityId',
        'provinceId',
        'cityId',
        'specialId',
      ].map((key) => intParam(params, key));
      // Has to precede the cast below, which tells the compiler that no 'invalid' is left among
      // the values.
      if (values.includes('invalid')) return serviceError('پارامترهای جستجو نامعتبر است');
      const [pageNumber, itemsInPage, activityId, provinceId, cityId, specialId] = values as (
        number | null
      )[];
      const page = Math.max(1, pageNumber ?? 1);
      // An absent size gives 10, 0 gives 1 and 500 gives 100, so the division for the page count
      // never meets a zero.
      const size = Math.min(MAX_PAGE_SIZE, Math.max(1, itemsInPage ?? DEFAULT_PAGE_SIZE));
      // filter returns a new array, so the sort leaves demoMembers in its original order.
      const found = demoMembers
        .filter(
          (member) =>
            (activityId == null || member.activityId === activityId) &&
            (provinceId == null || member.provinceId === provinceId) &&
            (cityId == null || member.cityId === cityId) &&
            (specialId == null || member.specialId === specialId),
        )
        .sort(byName);
      // No match gives 0 pages, an empty list and hasMore false. A page past the end is answered
      // the same way, with its own number echoed back.
      const pages = Math.ceil(found.length / size);
      const origin = new URL(request.url).origin;
      // The spread copies the item before the picture path is made absolute. Writing into the
      // shared item would put the prefix on again with the next request.
      const items = found.slice((page - 1) * size, page * size).map(({ item }) => ({
        ...item,
        imageUrl: item.imageUrl === null ? null : `${origin}/Upload/${String(item.imageUrl)}`,
      }));
      return HttpResponse.json({
        numbeOfAllPages: pages,
        currentPageIndex: page,
        hasMore: page < pages,
        numbeOfAllItems: found.length,
        items,
      });
    }),
  ),

  http.get('*/Upload/avatars/:file', ({ params }) => {
    // parseInt stops at the dot, so "3107.svg" gives 3107. A name without leading digits gives
    // NaN, which equals no userId and ends in a 404.
    const svg = avatarSvg(Number.parseInt(String(params.file), 10));
    if (!svg) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } });
  }),
];
