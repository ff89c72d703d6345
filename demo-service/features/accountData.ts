/*
 * Holds the choices of the profile form and the rules that link them: country to province to city,
 * and activity to specialty to super-specialty. Places are derived once, at load, from the shared
 * demoPlaces data, while the other lists are written out here. The account handlers send these
 * lists as they are and use the lookup functions to check or complete what a user submits. The
 * seeded profiles refer to the same ids, so renumbering an entry here means changing them too.
 */
import { demoPlaces } from './placeData';

/** The service's lookup lists behind the profile form, in the service's own order. */

export const countries = [
  { id: 1, name: 'ایران' },
  { id: 2, name: 'افغانستان' },
  { id: 3, name: 'عراق' },
  { id: 4, name: 'ترکیه' },
  { id: 5, name: 'امارات متحده عربی' },
  { id: 6, name: 'آلمان' },
  { id: 7, name: 'کانادا' },
];

/**
 * Must equal the id of Iran in the countries list. The province endpoint compares against it, and
 * saving a city stores it as the profile's country.
 */
export const IRAN_ID = 1;

// One world of places: the profile form lists the provinces and cities of the service's place
// mapping, by the same ids, so a profile's ids convert to its own province and city.

/** Iran's provinces by the service's ids, in the service's (alphabetical) order. */
export const provinces = [...demoPlaces.provinces]
  .sort((a, b) => a.orderIndex - b.orderIndex)
  .map((province) => ({ id: province.velmoranId, name: province.name }));

/** The active cities of each province, by the service's ids. */
export const citiesByProvince: Record<number, { id: number; name: string }[]> = {};
// Groups the cities once at load, so later changes to demoPlaces would not show up here.
for (const city of demoPlaces.cities) {
  // Inactive cities are left out here and rejected by provinceOfCity, so the form offers just what
  // the service accepts.
  if (!city.isActive) continue;
  // The list of a province is created when its first active city appears. A province without one
  // has no key at all, which is why a reader needs a fallback to an empty list.
  (citiesByProvince[city.velmoranProvinceId] ??= []).push({ id: city.velmoranId, name: city.name });
}

/**
 * Gives null for an unknown city as well as an inactive one; the profile update takes that null as
 * an invalid choice.
 */
export const provinceOfCity = (cityId: number): number | null =>
  demoPlaces.cities.find((city) => city.velmoranId === cityId && city.isActive)
    ?.velmoranProvinceId ?? null;

/** The user's activity; the ids carry the role rules of the profile form. */
export const activities = [
  { id: 1, title: 'شرکت دارویی' },
  { id: 2, title: 'پزشک' },
  { id: 3, title: 'شرکت پخش دارو' },
  { id: 4, title: 'داروساز' },
  { id: 5, title: 'تکنسین داروخانه' },
  { id: 6, title: 'دندانپزشک' },
  { id: 7, title: 'کارمند داروخانه' },
  { id: 8, title: 'دامپزشک' },
  { id: 9, title: 'ماما' },
  { id: 10, title: 'کارشناس علوم آزمایشگاهی' },
  { id: 11, title: 'پرستار' },
  { id: 12, title: 'کارشناس تغذیه' },
  { id: 13, title: 'فیزیوتراپیست' },
  { id: 14, title: 'کارشناس بهداشت' },
  { id: 15, title: 'نماینده علمی شرکت دارویی' },
  { id: 16, title: 'عموم مردم' },
  { id: 17, title: 'دانشجوی پزشکی' },
  { id: 18, title: 'دانشجوی داروسازی' },
  { id: 19, title: 'دانشجوی دندانپزشکی' },
];

/**
 * Shared fallback for activities without specialties of their own. Its ids end at 905 and those of
 * activity 9 start at 911, so the two lists don't overlap.
 */
const degrees = [
  { id: 901, title: 'دیپلم' },
  { id: 902, title: 'کاردانی' },
  { id: 903, title: 'کارشناسی' },
  { id: 904, title: 'کارشناسی ارشد' },
  { id: 905, title: 'دکترا' },
];

/** Specialties of the council activities; every other activity answers the degrees. */
const councilSpecialties: Record<number, { id: number; title: string }[]> = {
  2: [
    { id: 201, title: 'پزشک عمومی' },
    { id: 202, title: 'داخلی' },
    { id: 203, title: 'اطفال' },
    { id: 204, title: 'زنان و زایمان' },
    { id: 205, title: 'جراحی عمومی' },
    { id: 206, title: 'قلب و عروق' },
    { id: 207, title: 'روانپزشکی' },
    { id: 208, title: 'پوست' },
  ],
  4: [
    { id: 401, title: 'دکترای عمومی داروسازی' },
    { id: 402, title: 'داروسازی بالینی' },
    { id: 403, title: 'فارماسیوتیکس' },
    { id: 404, title: 'فارماکولوژی' },
  ],
  6: [
    { id: 601, title: 'دندانپزشک عمومی' },
    { id: 602, title: 'ارتودنسی' },
    { id: 603, title: 'جراحی دهان، فک و صورت' },
  ],
  8: [
    { id: 801, title: 'دکترای عمومی دامپزشکی' },
    { id: 802, title: 'بیماری‌های داخلی دام' },
  ],
  9: [
    { id: 911, title: 'کارشناسی مامایی' },
    { id: 912, title: 'کارشناسی ارشد مامایی' },
  ],
  17: [{ id: 1701, title: 'دوره پزشکی عمومی' }],
  18: [{ id: 1801, title: 'دوره دکترای داروسازی' }],
  19: [{ id: 1901, title: 'دوره دندانپزشکی عمومی' }],
};

/**
 * There are three outcomes: activity 2 gives its own specialties, activity 5 has no entry and
 * gives the degrees, and an unknown id such as 99 gives an empty list. The check against
 * activities comes first because the fallback would otherwise hand degrees to unknown ids.
 */
export const specialtiesOf = (activityId: number) =>
  activities.some((activity) => activity.id === activityId)
    ? (councilSpecialties[activityId] ?? degrees)
    : [];

/**
 * Keyed by specialty id, not activity id. A specialty without an entry, such as 201, has no
 * super-specialties, and the endpoint answers an empty list for it.
 */
export const superSpecialtiesBySpecialty: Record<number, { id: number; title: string }[]> = {
  202: [
    { id: 2021, title: 'گوارش و کبد' },
    { id: 2022, title: 'ریه' },
    { id: 2023, title: 'غدد و متابولیسم' },
    { id: 2024, title: 'نفرولوژی' },
    { id: 2025, title: 'روماتولوژی' },
  ],
  203: [
    { id: 2031, title: 'نوزادان' },
    { id: 2032, title: 'قلب کودکان' },
    { id: 2033, title: 'عفونی کودکان' },
  ],
  205: [
    { id: 2051, title: 'جراحی عروق' },
    { id: 2052, title: 'جراحی قفسه صدری' },
  ],
  206: [{ id: 2061, title: 'الکتروفیزیولوژی قلب' }],
};

/**
 * Not tied to a specialty: the endpoint sends the whole list whatever the user has chosen.
 */
export const fellowships = [
  { id: 1, title: 'فلوشیپ اکوکاردیوگرافی' },
  { id: 2, title: 'فلوشیپ آندوسکوپی' },
  { id: 3, title: 'فلوشیپ جراحی زانو' },
  { id: 4, title: 'فلوشیپ درد' },
  { id: 5, title: 'فلوشیپ ناباروری' },
  { id: 6, title: 'فلوشیپ پیوند کلیه' },
];

/**
 * The seeded profiles point to ids 1 and 6 of this list.
 */
export const universities = [
  { id: 1, title: 'دانشگاه علوم پزشکی تهران' },
  { id: 2, title: 'دانشگاه علوم پزشکی شهید بهشتی' },
  { id: 3, title: 'دانشگاه علوم پزشکی ایران' },
  { id: 4, title: 'دانشگاه علوم پزشکی مشهد' },
  { id: 5, title: 'دانشگاه علوم پزشکی شیراز' },
  { id: 6, title: 'دانشگاه علوم پزشکی اصفهان' },
  { id: 7, title: 'دانشگاه علوم پزشکی تبریز' },
  { id: 8, title: 'دانشگاه آزاد اسلامی' },
];

export const generalItems = [
  { id: 1, title: 'مدیریت داروخانه' },
  { id: 2, title: 'پژوهش و آموزش' },
  { id: 3, title: 'بازاریابی دارویی' },
  { id: 4, title: 'واردات و توزیع' },
  { id: 5, title: 'سایر' },
];
