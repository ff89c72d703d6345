/**
 * The demo's pharmacies: a few hundred in eight big cities, with addresses written the many
 * ways pharmacies type them (parts split by commas or dashes, a phone number in front, Arabic
 * letter forms, landmarks), telephones, coordinates, a rank and the catalogue's place ids.
 */
import { type DemoCity, type DemoProvince, demoPlaces } from './placeData';

/** A small repeatable random source, so every run of the demo lists the same pharmacies. */
function seeded(seed: number) {
  // The returned function keeps and advances this state, so each value depends on how many were
  // drawn before it. The unsigned shifts hold it to 32 bits, and the final division by 2 to the
  // 32nd gives a number from 0 up to but not including 1.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';
/**
 * Only the digits 0 to 9 are replaced; other characters stay, so '021-5' becomes '۰۲۱-۵'.
 */
const persian = (value: number | string) =>
  String(value).replace(/\d/g, (digit) => PERSIAN_DIGITS[Number(digit)] ?? digit);

/**
 * The province and city names must be spelled exactly as in the place data, or placeOf throws. The
 * area code has to be three digits, because the phone is split after the third one.
 */
interface CityPlan {
  province: string;
  city: string;
  count: number;
  areaCode: string;
  centre: [lat: number, lng: number];
  streets: string[];
  boulevards: string[];
  squares: string[];
  neighbourhoods: string[];
}

/**
 * Pharmacies are built in this order and numbered through, so the first city holds ids 3001 to
 * 3112 and the second 3113 to 3148. Changing a count, or inserting a city, gives the cities after
 * it other ids and other random values.
 */
const CITIES: CityPlan[] = [
  {
    province: 'تهران',
    city: 'تهران',
    count: 112,
    areaCode: '021',
    centre: [35.6997, 51.3381],
    streets: [
      'ولیعصر',
      'انقلاب',
      'آزادی',
      'شریعتی',
      'مطهری',
      'کریمخان زند',
      'طالقانی',
      'پاسداران',
      'دماوند',
      'پیروزی',
      'ستارخان',
      'فاطمی',
      'میرداماد',
      'سهروردی شمالی',
      'مفتح',
      'دکتر شریعتی',
      'شهید بهشتی',
      'آیت الله کاشانی',
      'کارگر شمالی',
      'هلال احمر',
    ],
    boulevards: ['کشاورز', 'فرحزادی', 'مرزداران', 'اندرزگو', 'نلسون ماندلا', 'تعاون'],
    squares: ['ونک', 'تجریش', 'انقلاب', 'هفت تیر', 'ولیعصر', 'رسالت', 'امام حسین', 'توحید'],
    neighbourhoods: [
      'سعادت آباد',
      'نارمک',
      'تهرانپارس',
      'یوسف آباد',
      'شهرک غرب',
      'پونک',
      'جنت آباد',
      'اکباتان',
      'قلهک',
      'نیاوران',
      'هروی',
      'نازی آباد',
      'شهران',
      'جردن',
    ],
  },
  {
    province: 'البرز',
    city: 'کرج',
    count: 36,
    areaCode: '026',
    centre: [35.8327, 50.9915],
    streets: ['طالقانی', 'شهید بهشتی', 'مطهری', 'امام خمینی', 'شریعتی', 'دانشکده'],
    boulevards: ['جمهوری', 'موذن', 'ارم', 'هفت تیر', 'بلال'],
    squares: ['آزادی', 'شهدا', 'توحید', 'کرج', 'سپاه'],
    neighbourhoods: ['گوهردشت', 'مهرشهر', 'عظیمیه', 'حصارک', 'باغستان', 'کرج نو', 'جهانشهر'],
  },
  {
    province: 'اصفهان',
    city: 'اصفهان',
    count: 46,
    areaCode: '031',
    centre: [32.6539, 51.666],
    streets: ['چهارباغ عباسی', 'شیخ صدوق', 'نظر', 'هشت بهشت', 'آمادگاه', 'کاوه', 'مرداویج', 'جی'],
    boulevards: ['کشاورز', 'آیینه خانه', 'دانشگاه', 'کاوه'],
    squares: ['انقلاب', 'نقش جهان', 'جمهوری', 'آزادی', 'احمد آباد'],
    neighbourhoods: ['جلفا', 'سپاهان شهر', 'بزرگمهر', 'خانه اصفهان', 'ملک شهر', 'مرداویج'],
  },
  {
    province: 'فارس',
    city: 'شیراز',
    count: 40,
    areaCode: '071',
    centre: [29.6103, 52.5311],
    streets: ['زند', 'ملاصدرا', 'قصرالدشت', 'عفیف آباد', 'حافظ', 'فرهنگ شهر', 'انوری'],
    boulevards: ['چمران', 'ستارخان', 'ارم', 'مدرس', 'زرهی'],
    squares: ['نمازی', 'ولیعصر', 'ستاد', 'دانشجو', 'امام حسین'],
    neighbourhoods: ['معالی آباد', 'قصرالدشت', 'صدرا', 'پودنک', 'زرگری', 'فرهنگ شهر'],
  },
  {
    province: 'خراسان رضوی',
    city: 'مشهد',
    count: 46,
    areaCode: '051',
    centre: [36.2972, 59.6067],
    streets: ['امام رضا', 'کوهسنگی', 'دانشگاه', 'طبرسی', 'خسروی', 'ابوطالب'],
    boulevards: ['وکیل آباد', 'سجاد', 'فردوسی', 'هاشمیه', 'معلم', 'پیروزی', 'هفت تیر'],
    squares: ['شهدا', 'فلسطین', 'تقی آباد', 'جانباز', 'ده دی'],
    neighbourhoods: ['احمدآباد', 'سیدی', 'الهیه', 'قاسم آباد', 'طبرسی', 'هنرستان'],
  },
  {
    province: 'آذربایجان شرقی',
    city: 'تبریز',
    count: 30,
    areaCode: '041',
    centre: [38.0773, 46.2919],
    streets: ['امام خمینی', 'شریعتی', 'ولیعصر', 'آزادی', 'ارتش', 'شهناز', 'طالقانی'],
    boulevards: ['۲۹ بهمن', 'استاد شهریار', 'منظریه', 'ائل گلی'],
    squares: ['ساعت', 'شهید بهشتی', 'حکیم نظامی', 'ژاندارمری'],
    neighbourhoods: ['منظریه', 'رشدیه', 'باغمیشه', 'ولیعصر', 'کوی فرشته'],
  },
  {
    province: 'گیلان',
    city: 'رشت',
    count: 20,
    areaCode: '013',
    centre: [37.2808, 49.5832],
    streets: ['علم الهدی', 'مطهری', 'سعدی', 'لاکانی', 'امام خمینی'],
    boulevards: ['شهید انصاری', 'معلم', 'گیلان'],
    squares: ['شهرداری', 'صیقلان', 'گیل', 'فرهنگ'],
    neighbourhoods: ['گلسار', 'منظریه', 'بیستون', 'معلم'],
  },
  {
    province: 'خوزستان',
    city: 'اهواز',
    count: 22,
    areaCode: '061',
    centre: [31.3183, 48.6706],
    streets: ['نادری', 'سلمان فارسی', 'حافظ', 'طالقانی', 'امام خمینی'],
    boulevards: ['پاسداران', 'گلستان', 'چمران', 'ساحلی'],
    squares: ['شهدا', 'چهارشیر', 'ساعت', 'امام'],
    neighbourhoods: ['کیانپارس', 'گلستان', 'زیتون کارمندی', 'امانیه', 'کوی ملت'],
  },
];

/**
 * Each pick uses one random draw whatever the list's length. A longer list changes which names
 * come out, but not the draws that follow.
 */
const NAMES = [
  'شفا',
  'سینا',
  'رازی',
  'ابن سینا',
  'حکیم',
  'مهر',
  'امید',
  'نگین',
  'پارسیان',
  'دی',
  'بهار',
  'آفتاب',
  'شبانه‌روزی هلال احمر',
  'شبانه‌روزی ۱۶ آذر',
  'نور',
  'سلامت',
  'ارم',
  'فارابی',
  'کوثر',
  'آرمان',
  'پاستور',
  'مرکزی',
  'بوعلی',
  'لقمان',
];
const DOCTORS = [
  'احمدی',
  'کریمی',
  'موسوی',
  'صادقی',
  'رحیمی',
  'نوری',
  'طاهری',
  'شریفی',
  'هاشمی',
  'یوسفی',
  'افشار',
  'توکلی',
  'دهقان',
  'صفری',
  'مهدوی',
  'وحیدی',
  'کاظمی',
  'فراهانی',
];
const LANDMARKS = [
  'جنب بانک ملی',
  'روبروی پارک ملت',
  'جنب مسجد جامع',
  'روبروی بیمارستان امام',
  'نبش کوچه بهار',
  'بعد از چهارراه اول',
  'قبل از پل عابر پیاده',
  'روبه روی مدرسه فردوسی',
  'جنب درمانگاه شبانه‌روزی',
  'پشت پاساژ مهستان',
];

/**
 * One record of the generated list. The province and city are the place data's own objects, so
 * their category ids can be compared directly with those of a search.
 */
export interface DemoPharmacy {
  pharmacyID: number;
  name: string;
  province: DemoProvince;
  city: DemoCity;
  address: string;
  phone: string | null;
  pharmacyActivityType: string;
  /**
   * From 1, the best, to 5, or null when unranked; the colour is null in the same cases.
   */
  rankNumber: number | null;
  rankColor: string | null;
  latitude: number;
  longitude: number;
}

/**
 * The city is matched by name and province together. A missing place throws while the module
 * loads, since the list is built at import, so a misspelled plan shows up at once.
 */
function placeOf(plan: CityPlan): { province: DemoProvince; city: DemoCity } {
  const province = demoPlaces.provinces.find((p) => p.name === plan.province);
  const city = demoPlaces.cities.find(
    (c) => c.name === plan.city && c.velmoranProvinceId === province?.velmoranId,
  );
  if (!province || !city) throw new Error(`No place data for ${plan.city}`);
  return { province, city };
}

/** The rank colours as pharmacies' records hold them: either case, with or without alpha. */
const RANK_COLORS: Record<number, string> = {
  1: '#2E9E4F',
  2: '#1e88e5',
  3: '#FFF57C00',
  4: '#00897B',
  5: '#E0533D',
};

/**
 * All values come from one random sequence with a fixed seed. Adding, removing or reordering a
 * draw changes everything generated after it, including how later pharmacies look, so the order of
 * these statements matters.
 */
function buildPharmacies(): DemoPharmacy[] {
  const random = seeded(1403);
  // One draw scaled to the list's length: 0.5 in a list of 10 picks index 5. The list must not be
  // empty, as the cast would hide an undefined result.
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)] as T;
  // A whole number from 1 to max, both included.
  const number = (max: number) => 1 + Math.floor(random() * max);
  const pharmacies: DemoPharmacy[] = [];
  let id = 3000;

  for (const plan of CITIES) {
    const { province, city } = placeOf(plan);
    for (let i = 0; i < plan.count; i += 1) {
      id += 1;
      // These parts are drawn for every pharmacy, even when the chosen address shape leaves some
      // of them out.
      const street = pick(plan.streets);
      const square = pick(plan.squares);
      const hood = pick(plan.neighbourhoods);
      const landmark = pick(LANDMARKS);
      const plate = persian(number(480));
      // The many shapes of an address as pharmacies enter them.
      const templates = [
        () => `${plan.city}، خیابان ${street}، ${landmark}، پلاک ${plate}`,
        () => `${plan.city} - بلوار ${pick(plan.boulevards)} - ${landmark}`,
        () => `خیابان ${street}، نرسیده به میدان ${square}، پلاک ${plate}`,
        () => `میدان ${square}، ابتدای خیابان ${street}، پلاک ${plate}`,
        () => `${hood}، خیابان ${street}، کوچه ${persian(number(40))}، پلاک ${plate}`,
        () => `استان ${plan.province}، شهرستان ${plan.city}، ${hood}، ${landmark}`,
        () => `${hood} خیابان ${persian(number(60))} پلاک ${plate}`,
        () =>
          `تلفن: ${persian(`${plan.areaCode}${1000000 + number(8999999)}`)} بلوار ${pick(plan.boulevards)} (${landmark})`,
        () => `${plan.city}، ${landmark}، خیابان ${street}`,
        () => `محله ${hood}، خیابان شهید ${pick(DOCTORS)}، طبقه همکف`,
      ];
      // The shapes are functions so that only the chosen one runs. Some make further draws, for a
      // boulevard or an alley number, and building all ten as strings would use up those draws
      // each time.
      let address = pick(templates)();
      // Some records come from keyboards with Arabic letter forms.
      if (random() < 0.08) address = address.replace(/ی/g, 'ي').replace(/ک/g, 'ك');
      // About 6 in 100 pharmacies have no phone.
      const hasPhone = random() >= 0.06;
      // Three digits of area code and eight of number, the first of them 2 to 8. It is built even
      // when the pharmacy turns out to have no phone.
      const digits = `${plan.areaCode}${2 + Math.floor(random() * 7)}${String(Math.floor(random() * 10_000_000)).padStart(7, '0')}`;
      // About three in ten phones are written in Persian digits without a dash, the others like
      // 021-23456789. Readers of this field must cope with both forms.
      const phone = !hasPhone
        ? null
        : random() < 0.3
          ? persian(digits)
          : `${digits.slice(0, 3)}-${digits.slice(3)}`;
      // One in ten is unranked; the others are spread evenly over 1 to 5.
      const rankNumber = random() < 0.1 ? null : number(5);
      // The fields are evaluated from top to bottom and several of them draw, so moving them
      // around would change the data. Positions scatter up to 0.06 degrees of latitude and 0.07 of
      // longitude from the city's centre, rounded to six decimals.
      pharmacies.push({
        pharmacyID: id,
        name: random() < 0.45 ? `دکتر ${pick(DOCTORS)}` : pick(NAMES),
        province,
        city,
        address,
        phone,
        pharmacyActivityType: random() < 0.2 ? 'شبانه‌روزی' : 'روزانه',
        rankNumber,
        rankColor: rankNumber === null ? null : (RANK_COLORS[rankNumber] ?? null),
        latitude: Number((plan.centre[0] + (random() - 0.5) * 0.12).toFixed(6)),
        longitude: Number((plan.centre[1] + (random() - 0.5) * 0.14).toFixed(6)),
      });
    }
  }
  return pharmacies;
}

/**
 * Built once at import and shared by all requests.
 */
export const demoPharmacies: readonly DemoPharmacy[] = buildPharmacies();

/**
 * Turns two whole numbers into a fraction from 0 up to 1 without keeping state: the same pair
 * gives the same result whatever was called before. The arguments are treated differently, so
 * swapping them gives another roll.
 */
const mix = (a: number, b: number) => {
  let h = Math.imul(a ^ 0x9e3779b9, 0x85ebca6b) ^ Math.imul(b + 0x632be59b, 0xc2b2ae35);
  h ^= h >>> 13;
  h = Math.imul(h, 0x27d4eb2f);
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
};

export interface DrugStock {
  /**
   * Null when the report names no brand.
   */
  brandName: string | null;
  /** Whole days from today to the end of the stock reported (negative: already ended). */
  daysLeft: number;
  /** The written form: a date, a midnight date-time or one with a time of day. */
  dateStyle: 'date' | 'midnight' | 'time';
  countLimit: string | null;
}

/**
 * Whether a pharmacy holds the drug (by its id or its code), and the stock it reported: one of
 * the drug's own brands (`brandNames`, the asked brand alone when asked by its code).
 */
export function stockOf(
  pharmacy: DemoPharmacy,
  drugKey: number | null,
  brandNames: readonly string[],
): DrugStock | null {
  const key = drugKey ?? 0;
  // Roughly 72 in 100 pharmacies hold a given drug. Without a key the test is skipped, so every
  // pharmacy has stock.
  if (drugKey !== null && mix(key, pharmacy.pharmacyID) >= 0.72) return null;
  // This one roll decides three fields together. A roll of 0.62 gives a named brand, 43 days left
  // and a limit of 6. Below 0.05 there is no brand name, and as ended stock needs a roll below
  // 0.04, ended stock is also unnamed. Days run from -3 to 71.
  const roll = mix(pharmacy.pharmacyID, key + 17);
  const style = mix(key + 3, pharmacy.pharmacyID);
  // With no brand names the index is 0, the lookup finds nothing and the brand becomes null.
  const pick = Math.floor(mix(pharmacy.pharmacyID, key + 29) * brandNames.length);
  return {
    brandName: roll < 0.05 ? null : (brandNames[pick] ?? null),
    daysLeft: Math.floor(roll * 75) - 3,
    dateStyle: style < 0.2 ? 'date' : style < 0.75 ? 'midnight' : 'time',
    countLimit: roll < 0.5 ? 'محدود' : `${persian(1 + Math.floor(roll * 9))} عدد`,
  };
}

/** The specialities a pharmacy may register, as the service lists them. */
export const PHARMACY_SPECIALITIES = [
  { id: 1, title: 'داروهای بیماران خاص' },
  { id: 2, title: 'داروهای شیمی‌درمانی' },
  { id: 3, title: 'داروهای گیاهی' },
  { id: 4, title: 'مکمل و ویتامین' },
  { id: 5, title: 'آرایشی و بهداشتی' },
  { id: 6, title: 'تجهیزات پزشکی' },
  { id: 7, title: 'شیر و غذای کودک' },
  { id: 8, title: 'داروهای دامی' },
  { id: 9, title: 'داروهای ترکیبی (نسخه‌پیچی)' },
] as const;

/** What a pharmacy's own page shows beyond the list rows: derived from its id, so stable. */
interface PharmacyExtras {
  postalCode: string | null;
  secondaryPhone: string | null;
  district: { id: number; name: string } | null;
  specialityIds: number[];
  /** How many pictures it has (none to three). */
  pictures: number;
  /** Whether its coordinates are on record. */
  hasPosition: boolean;
}

/**
 * Each property has its own salt, so they vary independently and do not disturb one another. A new
 * property needs a salt not used here: 1 to 8 are taken, and the specialities use 40 onwards.
 */
export function pharmacyExtras(pharmacy: DemoPharmacy): PharmacyExtras {
  const id = pharmacy.pharmacyID;
  const roll = (salt: number) => mix(id, salt);
  // A city without listed districts gives an empty list, and its pharmacies then have a null
  // district.
  const districts = demoPlaces.districts.get(pharmacy.city.velmoranId) ?? [];
  // The sum lies between 1000000000 and 9999999998, so it has ten digits.
  const postal = String(1000000000 + Math.floor(roll(5) * 8999999999)).slice(0, 10);
  // The second phone takes over the first three digits of the main one, in whichever digit form
  // that was written; a pharmacy without a phone falls back to 021.
  const areaCode = pharmacy.phone?.replace(/[^0-9۰-۹]/g, '').slice(0, 3) ?? '021';
  // Each speciality is held with a chance of 3 in 10, rolled by its position in the list. A
  // pharmacy may have none, and reordering the list would change who has what.
  const specialityIds = PHARMACY_SPECIALITIES.filter((_, index) => roll(40 + index) < 0.3).map(
    (speciality) => speciality.id,
  );
  return {
    postalCode: roll(1) < 0.85 ? postal : null,
    secondaryPhone:
      roll(2) < 0.45 ? `${areaCode}-${String(30000000 + Math.floor(roll(3) * 59999999))}` : null,
    district:
      districts.length > 0 && roll(4) < 0.8
        ? (districts[Math.floor(roll(6) * districts.length)] ?? null)
        : null,
    specialityIds,
    pictures: Math.floor(roll(7) * 4),
    hasPosition: roll(8) < 0.9,
  };
}

/** The drugs a pharmacy has registered as held: brands of the catalogue, with their end dates. */
export function heldDrugsOf(
  pharmacy: DemoPharmacy,
  brands: readonly { id: number; irc?: number; drugNameFa: string; generic: string | null }[],
): { brandIndex: number; daysLeft: number }[] {
  const id = pharmacy.pharmacyID;
  // Between 0 and 69 drugs are aimed for.
  const count = Math.floor(mix(id, 90) * 70);
  const held: { brandIndex: number; daysLeft: number }[] = [];
  const seen = new Set<number>();
  // Repeated brands are skipped, so more tries than drugs may be needed. The limit of three tries
  // per drug ends the loop even when there are fewer brands than the count, and the result can
  // then be shorter.
  for (let i = 0; held.length < count && i < count * 3; i += 1) {
    const brandIndex = Math.floor(mix(id, 100 + i) * brands.length);
    if (seen.has(brandIndex)) continue;
    seen.add(brandIndex);
    // Days left run from -2 to 37. Ended stock is included, and leaving it out is up to the
    // caller.
    held.push({ brandIndex, daysLeft: Math.floor(mix(id, 300 + i) * 40) - 2 });
  }
  return held;
}
