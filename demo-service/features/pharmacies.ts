/*
 * Answers the demo's pharmacy calls: which pharmacies hold a drug, the general search, a
 * pharmacy's details and held drugs, and the user's favourites. Pharmacies, stock and extras come
 * from the data module, derived from ids, so repeated calls agree; only the favourites change,
 * kept in memory per mobile number until resetPharmacies. The list and detail answers carry image
 * links relative to the request's address, and the last two routes draw those images. Query
 * numbers go through intParam, which tells an absent value from a malformed one.
 */
import { HttpResponse, http } from 'msw';
import { dayText, tehranDay } from '../clock';
import { endpoint, serviceError } from '../endpoint';
import { signedIn } from './account';
import { drugCatalogue } from './drugCatalogue';
import { herbalDrugs, supplementDrugs } from './drugKinds';
import { demoPlaces } from './placeData';
import {
  type DemoPharmacy,
  type DrugStock,
  PHARMACY_SPECIALITIES,
  demoPharmacies,
  heldDrugsOf,
  pharmacyExtras,
  stockOf,
} from './pharmacyData';

const PAGE_SIZE = 20;

const pad = (value: number) => String(value).padStart(2, '0');

/** The end of the stock as the service writes it: Tehran's wall clock, no zone. */
function expiryText(stock: DrugStock, today: Date, pharmacyId: number): string {
  const date = dayText(tehranDay(stock.daysLeft, today));
  if (stock.dateStyle === 'date') return date;
  if (stock.dateStyle === 'midnight') return `${date}T00:00:00`;
  // The time of day comes from the pharmacy id, so it is the same on each call: id 3001 gives
  // 13:07. Hours run from 8 to 21.
  return `${date}T${pad(8 + (pharmacyId % 14))}:${pad((pharmacyId * 7) % 60)}:00`;
}

function row(
  pharmacy: DemoPharmacy,
  stock: DrugStock,
  drug: { drugId: number | null; irc: number | null },
  today: Date,
  request: Request,
) {
  // The badge link resolves against the request's address: '../' drops the call's name and one
  // folder above it. An unranked pharmacy has no badge link.
  const rank = pharmacy.rankNumber;
  return {
    name: pharmacy.name,
    provinceName: pharmacy.province.name,
    cityName: pharmacy.city.name,
    address: pharmacy.address,
    phone: pharmacy.phone,
    pharmacyActivityType: pharmacy.pharmacyActivityType,
    brandName: stock.brandName,
    drugId: drug.drugId,
    irc: drug.irc,
    countLimit: stock.countLimit,
    drugExpireDate: expiryText(stock, today, pharmacy.pharmacyID),
    pharmacyID: pharmacy.pharmacyID,
    rankNumber: rank,
    rankImage: rank === null ? null : new URL(`../images/rank/${rank}.svg`, request.url).href,
    rankColor: pharmacy.rankColor,
  };
}

/** An optional whole number of the query; undefined when it is there but is not one. */
function intParam(params: URLSearchParams, key: string): number | null | undefined {
  // Three results: null for absent or empty, a number, or undefined for something like '1.5' or '
  // 3'. Applying ?? before testing for undefined would treat a malformed value as an absent one.
  const raw = params.get(key);
  if (raw === null || raw === '') return null;
  return /^-?\d+$/.test(raw) ? Number(raw) : undefined;
}

/** The rank badge drawn on a card: a medal with the rank's number. */
function rankBadge(rank: number): string {
  const colours = ['#2E9E4F', '#1E88E5', '#F57C00', '#00897B', '#E0533D'];
  // Rank 1 takes the first colour. A rank outside the list would get the grey, and one without a
  // single digit an empty label.
  const colour = colours[rank - 1] ?? '#607D8B';
  const digit = '۰۱۲۳۴۵۶۷۸۹'[rank] ?? '';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><circle cx="24" cy="24" r="22" fill="${colour}"/><circle cx="24" cy="24" r="16" fill="none" stroke="#fff" stroke-width="2" opacity=".7"/><text x="24" y="31" font-size="20" font-family="sans-serif" font-weight="700" fill="#fff" text-anchor="middle">${digit}</text></svg>`;
}

// The users' favourite pharmacies, by mobile number.
interface FavoriteRow {
  id: number;
  pharmacyId: number;
  createDate: string;
}
/**
 * Rows sit in the order they were added. The id counter is shared by all users and is not turned
 * back on removal, so a favourite's id is not used twice between resets.
 */
let favorites = new Map<string, FavoriteRow[]>();
let nextFavoriteId = 1;

export function resetPharmacies(): void {
  favorites = new Map();
  nextFavoriteId = 1;
}

/**
 * The empty list for a new user is not stored, so adding to it has no effect by itself; changes
 * must go through favorites.set.
 */
const favoritesOf = (mobile: string) => favorites.get(mobile) ?? [];
/**
 * Takes intParam's result directly: absent and malformed ids both give undefined, which the
 * callers answer with a 404.
 */
const pharmacyById = (id: number | null | undefined) =>
  id === null || id === undefined ? undefined : demoPharmacies.find((p) => p.pharmacyID === id);

/** Names compared as people type them: Arabic letter forms, half-spaces and runs of spaces. */
const foldName = (text: string) =>
  text
    .replace(/ي/g, 'ی')
    .replace(/ك/g, 'ک')
    .replace(/[\u200c\s]+/g, ' ')
    .trim();

// Brands of the catalogue with a code, each with its generic's Persian name.
const genericNames = new Map(
  drugCatalogue
    .filter((row) => row.drugNameType === 'Generic')
    .map((row) => [row.drugId, row.drugNameFa] as const),
);
/**
 * heldDrugsOf returns positions in this array, so the same array must be passed to it and indexed
 * afterwards. Adding, removing or reordering brands changes what pharmacies appear to hold.
 */
const heldBrands = drugCatalogue
  .filter((row) => row.drugNameType === 'Brand' && row.irc !== undefined)
  .map((row) => ({ ...row, generic: genericNames.get(row.drugId) ?? null }));

// What a pharmacy names a drug by: the brand of the code asked for, else the drug's brands.
const brandsByCode = new Map(
  [...drugCatalogue, ...herbalDrugs, ...supplementDrugs]
    .filter((row) => row.drugNameType === 'Brand' && row.irc !== undefined)
    .map((row) => [row.irc, row.drugName] as const),
);
/**
 * A known code gives exactly one name, including herbal and supplement brands. Without a code, or
 * with an unknown one, the names come from the main catalogue by drug id. The result can be empty,
 * in which case stockOf reports a null brand.
 */
function brandNamesOf(drugId: number | null, irc: number | null): readonly string[] {
  const byCode = irc === null ? undefined : brandsByCode.get(irc);
  if (byCode !== undefined) return [byCode];
  return drugCatalogue
    .filter((row) => row.drugNameType === 'Brand' && row.drugId === drugId)
    .map((row) => row.drugName);
}

/**
 * The last minute of the day, so stock ending today still lies ahead for nearly the whole day.
 */
const dateAfter = (days: number) => `${dayText(tehranDay(days))}T23:59:00`;

// A calendar day (read in UTC) in the solar calendar.
const persianDate = (day: Date) =>
  new Intl.DateTimeFormat('fa-IR', {
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    timeZone: 'UTC',
  }).format(day);

/** A drawn picture of a pharmacy's front: a shop with a green cross, in one of a few colours. */
function pharmacyPicture(id: number, index: number): string {
  const skies = ['#B3E5FC', '#FFE0B2', '#C8E6C9', '#D1C4E9', '#F8BBD0'];
  const fronts = ['#ECEFF1', '#FFF8E1', '#E0F2F1', '#FBE9E7'];
  const sky = skies[(id + index) % skies.length];
  const front = fronts[(id * 3 + index) % fronts.length];
  // The first picture has its door fixed at 250. In the others it moves with the id between 160
  // and 279: id 3001 gives 167. The door is 90 wide, so it ends before the window at 380.
  const door = index === 1 ? 250 : 160 + ((id * 7) % 120);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 400" preserveAspectRatio="xMidYMid slice"><rect width="640" height="400" fill="${sky}"/><rect y="330" width="640" height="70" fill="#9E9E9E"/><rect x="80" y="110" width="480" height="220" fill="${front}" stroke="#90A4AE" stroke-width="4"/><rect x="80" y="90" width="480" height="50" fill="#2E7D32"/><rect x="${door}" y="210" width="90" height="120" fill="#607D8B"/><rect x="380" y="190" width="140" height="90" fill="#B0BEC5" stroke="#78909C" stroke-width="4"/><g transform="translate(320 115)"><rect x="-9" y="-20" width="18" height="40" fill="#fff"/><rect x="-20" y="-9" width="40" height="18" fill="#fff"/></g></svg>`;
}

export const pharmacyHandlers = [
  // The pharmacies that hold a drug, by its id or its code, in one city or province (category ids).
  endpoint('get', 'GetPharmacyList', ({ request }) => {
    const params = new URL(request.url).searchParams;
    const pageNumber = intParam(params, 'pageNumber');
    // The order of these keys must match the destructuring below.
    const values = ['drugId', 'irc', 'cityId', 'provinceId'].map((key) => intParam(params, key));
    // Once undefined is ruled out for the four filters, the cast below holds. An absent page
    // number is an error, whereas an absent filter simply does not narrow the list.
    if (
      pageNumber === undefined ||
      pageNumber === null ||
      pageNumber < 1 ||
      values.includes(undefined)
    )
      return serviceError('پارامترهای جستجو معتبر نیست');
    type Id = number | null;
    const [drugId, irc, cityId, provinceId] = values as [Id, Id, Id, Id];
    // A malformed itemsInPage is not refused; like an absent one it falls back to 20. The size is
    // then held between 1 and 100, so 500 becomes 100 and 0 becomes 1.
    const itemsInPage = intParam(params, 'itemsInPage') ?? PAGE_SIZE;
    const size = Math.max(1, Math.min(itemsInPage, 100));

    const city = cityId === null ? null : demoPlaces.cities.find((c) => c.categoryId === cityId);
    // An unknown city is an error, but an unknown province just matches no pharmacy and gives an
    // empty list.
    if (cityId !== null && !city) return serviceError('شهر انتخاب شده معتبر نیست');
    // The code wins when both are given. With neither, the key is null and stockOf reports stock
    // for every pharmacy.
    const drugKey = irc ?? drugId;
    const brandNames = brandNamesOf(drugId, irc);
    // Taken once, so all rows of an answer count their days from the same moment.
    const today = new Date();
    // The place filter runs first, so stock is worked out only for pharmacies in the area. Stock
    // whose end has passed stays in, since daysLeft is not tested here. Ranks go from 1 to 5, so 9
    // puts the unranked last, and the id breaks ties to keep the order the same from page to page.
    const found = demoPharmacies
      .filter(
        (pharmacy) =>
          (cityId === null || pharmacy.city.categoryId === cityId) &&
          (provinceId === null || pharmacy.province.categoryId === provinceId),
      )
      .map((pharmacy) => ({ pharmacy, stock: stockOf(pharmacy, drugKey, brandNames) }))
      .filter(
        (entry): entry is { pharmacy: DemoPharmacy; stock: DrugStock } => entry.stock !== null,
      )
      // The best ranked first; the unranked last.
      .sort(
        (a, b) =>
          (a.pharmacy.rankNumber ?? 9) - (b.pharmacy.rankNumber ?? 9) ||
          a.pharmacy.pharmacyID - b.pharmacy.pharmacyID,
      );
    // Counted after filtering, so pages and totals describe the matches and not all pharmacies.
    const pages = Math.ceil(found.length / size);
    const items = found
      .slice((pageNumber - 1) * size, pageNumber * size)
      .map(({ pharmacy, stock }) => row(pharmacy, stock, { drugId, irc }, today, request));
    return HttpResponse.json({
      numbeOfAllPages: pages,
      currentPageIndex: pageNumber,
      hasMore: pageNumber < pages,
      numbeOfAllItems: found.length,
      items,
    });
  }),

  endpoint('get', 'GetProvincesInCategories', () =>
    HttpResponse.json(
      demoPlaces.provinces
        .filter((province) => province.categoryId !== null)
        .map((province) => ({ id: province.categoryId, name: province.name })),
    ),
  ),

  endpoint('get', 'GetPharmacySpecialities', () => HttpResponse.json(PHARMACY_SPECIALITIES)),

  // The pharmacy search: any mix of a name, a speciality and a place (category ids, a district).
  endpoint(
    'get',
    'GetPharmaciesPaging',
    signedIn(({ request }, session) => {
      const params = new URL(request.url).searchParams;
      const keys = [
        'pageNumber',
        'itemsInPage',
        'provinceId',
        'cityId',
        'specialityId',
        'districtId',
      ];
      // Here itemsInPage is among the checked keys, so a malformed size is refused, unlike in
      // GetPharmacyList.
      const values = keys.map((key) => intParam(params, key));
      if (values.includes(undefined)) return serviceError('پارامترهای جستجو معتبر نیست');
      type Id = number | null;
      const [pageNumber, itemsInPage, provinceId, cityId, specialityId, districtId] =
        values as Id[];
      if (pageNumber === null || pageNumber === undefined || pageNumber < 1)
        return serviceError('شماره صفحه معتبر نیست');
      // 30 a page when no size is given, and between 1 and 100 otherwise.
      const size = Math.max(1, Math.min(itemsInPage ?? 30, 100));
      // Both sides of the comparison are folded, so a name typed with a space finds one stored
      // with a half-space. An empty name, or one of spaces only, does not filter.
      const name = foldName(params.get('pharmacyName') ?? '');
      // The filters add up, and a null one passes everything. A pharmacy without a district drops
      // out as soon as a district is asked for. Matches keep the data's order, which is by rising
      // id.
      const found = demoPharmacies.filter((pharmacy) => {
        const extras = pharmacyExtras(pharmacy);
        return (
          (provinceId === null || pharmacy.province.categoryId === provinceId) &&
          (cityId === null || pharmacy.city.categoryId === cityId) &&
          (districtId === null || extras.district?.id === districtId) &&
          (specialityId === null ||
            specialityId === undefined ||
            extras.specialityIds.includes(specialityId)) &&
          (name === '' || foldName(pharmacy.name).includes(name))
        );
      });
      const pages = Math.ceil(found.length / size);
      // Built once per request so that marking each row is a set lookup instead of a scan of the
      // favourites.
      const starred = new Set(favoritesOf(session.mobile).map((row) => row.pharmacyId));
      return HttpResponse.json({
        numbeOfAllPages: pages,
        currentPageIndex: pageNumber,
        hasMore: pageNumber < pages,
        numbeOfAllItems: found.length,
        items: found.slice((pageNumber - 1) * size, pageNumber * size).map((pharmacy) => ({
          id: pharmacy.pharmacyID,
          name: pharmacy.name,
          provinceName: pharmacy.province.name,
          cityName: pharmacy.city.name,
          address: pharmacy.address,
          isFavorite: starred.has(pharmacy.pharmacyID),
        })),
      });
    }),
  ),

  endpoint(
    'get',
    'GetPharmacyDetails',
    signedIn(({ request }, session) => {
      const pharmacy = pharmacyById(intParam(new URL(request.url).searchParams, 'pharmacyId'));
      if (!pharmacy) return serviceError('داروخانه یافت نشد', 404);
      const extras = pharmacyExtras(pharmacy);
      // Pictures are numbered from 1 without gaps: a pharmacy with 2 has links for the first and
      // second, and null for the third.
      const picture = (n: number) =>
        extras.pictures >= n
          ? new URL(`../images/pharmacy/${pharmacy.pharmacyID}-${n}.svg`, request.url).href
          : null;
      return HttpResponse.json({
        id: pharmacy.pharmacyID,
        name: pharmacy.name,
        address: pharmacy.address,
        postalCode: extras.postalCode,
        phone: pharmacy.phone,
        secondaryPhone: extras.secondaryPhone,
        image1Url: picture(1),
        image2Url: picture(2),
        image3Url: picture(3),
        cityName: pharmacy.city.name,
        provinceName: pharmacy.province.name,
        isFavorite: favoritesOf(session.mobile).some(
          (row) => row.pharmacyId === pharmacy.pharmacyID,
        ),
        specialties: PHARMACY_SPECIALITIES.filter((s) => extras.specialityIds.includes(s.id)).map(
          (s) => s.title,
        ),
        district: extras.district?.name ?? null,
        longitude: extras.hasPosition ? pharmacy.longitude : null,
        latitude: extras.hasPosition ? pharmacy.latitude : null,
      });
    }),
  ),

  // The drugs a pharmacy holds, by its brands, whose declared end is still to come.
  endpoint(
    'get',
    'GetExistDrugsByPharmacyId',
    signedIn(({ request }) => {
      const params = new URL(request.url).searchParams;
      const pageNumber = intParam(params, 'pageNumber');
      const itemsInPage = intParam(params, 'itemsInPage');
      const pharmacy = pharmacyById(intParam(params, 'pharmacyId'));
      if (!pharmacy) return serviceError('داروخانه یافت نشد', 404);
      // The negated tests catch absent, malformed and zero values together, as null, undefined and
      // 0 are all falsy.
      if (!pageNumber || pageNumber < 1 || !itemsInPage || itemsInPage < 1)
        return serviceError('پارامترهای صفحه معتبر نیست');
      // Zero days left means the stock ends today and still counts. Filtering comes before paging,
      // so the totals leave out ended stock.
      const held = heldDrugsOf(pharmacy, heldBrands).filter((entry) => entry.daysLeft >= 0);
      const pages = Math.ceil(held.length / itemsInPage);
      const today = new Date();
      return HttpResponse.json({
        numbeOfAllPages: pages,
        currentPageIndex: pageNumber,
        hasMore: pageNumber < pages,
        numbeOfAllItems: held.length,
        items: held
          .slice((pageNumber - 1) * itemsInPage, pageNumber * itemsInPage)
          .map(({ brandIndex, daysLeft }) => {
            // The index was drawn from heldBrands itself, which is why the assertion holds.
            const brand = heldBrands[brandIndex]!;
            const end = tehranDay(daysLeft, today);
            return {
              requestExpireDate: dateAfter(daysLeft),
              persianExpireDate: persianDate(end),
              id: brand.id,
              persBrandName: brand.drugNameFa,
              persianGenericName: brand.generic,
              irc: brand.irc,
            };
          }),
      });
    }),
  ),

  endpoint(
    'get',
    'GetUserFavoritePharmacies',
    signedIn((_info, session) =>
      HttpResponse.json(
        favoritesOf(session.mobile).map((row) => ({
          id: row.id,
          pharmacyId: row.pharmacyId,
          createDate: row.createDate,
          pharmacy: pharmacyById(row.pharmacyId)?.name ?? null,
        })),
      ),
    ),
  ),

  endpoint(
    'post',
    'AddFavoritePharmacy',
    signedIn(({ request }, session) => {
      const pharmacy = pharmacyById(intParam(new URL(request.url).searchParams, 'pharmacyId'));
      if (!pharmacy) return serviceError('داروخانه یافت نشد', 404);
      const rows = favoritesOf(session.mobile);
      // One row per pharmacy and user: a second add is refused and leaves the list as it was.
      if (rows.some((row) => row.pharmacyId === pharmacy.pharmacyID))
        return serviceError('این داروخانه قبلا به علاقه‌مندی‌ها اضافه شده است');
      // Stores a new array, which also creates the user's entry on the first favourite.
      favorites.set(session.mobile, [
        ...rows,
        {
          id: nextFavoriteId++,
          pharmacyId: pharmacy.pharmacyID,
          createDate: new Date().toISOString(),
        },
      ]);
      return HttpResponse.json(true);
    }),
  ),

  endpoint(
    'delete',
    'RemoveFavoritePharmacyByPharmacyId',
    signedIn(({ request }, session) => {
      // This is the pharmacy's id, not the id of the favourite row. An absent or malformed value
      // equals no row and ends in the 404 below.
      const id = intParam(new URL(request.url).searchParams, 'pharmacyId');
      const rows = favoritesOf(session.mobile);
      const kept = rows.filter((row) => row.pharmacyId !== id);
      // An unchanged length means nothing was removed.
      if (kept.length === rows.length)
        return serviceError('این داروخانه در علاقه‌مندی‌ها نیست', 404);
      favorites.set(session.mobile, kept);
      return HttpResponse.json(true);
    }),
  ),

  http.get('*/images/pharmacy/:file', ({ params }) => {
    // The number after the dash must be 1 to 3, matching the three links of the details. The id
    // only steers colours and door position; it is not looked up.
    const match = /^(\d+)-([1-3])\.svg$/.exec(String(params.file));
    if (!match) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(pharmacyPicture(Number(match[1]), Number(match[2])), {
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=86400' },
    });
  }),

  http.get('*/images/rank/:file', ({ params }) => {
    const rank = Number(/^(\d)\.svg$/.exec(String(params.file))?.[1]);
    // A file name that does not match gives NaN, for which both comparisons are false. The negated
    // form therefore rejects it, while 'rank < 1 || rank > 5' would let it through.
    if (!(rank >= 1 && rank <= 5)) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(rankBadge(rank), {
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=86400' },
    });
  }),
];
