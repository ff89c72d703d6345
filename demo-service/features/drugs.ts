/*
 * Answers two mocked service calls from the drug catalogue: a paged name search and a list of
 * recently viewed drugs. Both handlers read their numbers through one strict parser and return a
 * service error before any lookup when a value is missing or malformed. The view list is built
 * afresh for each request from fixed names and catalogue positions, so no viewing is recorded
 * between calls.
 */
import { HttpResponse } from 'msw';
import { endpoint, serviceError } from '../endpoint';
import { signedIn } from './account';
import { type CatalogueRow, drugCatalogue, searchCatalogue } from './drugCatalogue';

export { searchCatalogue } from './drugCatalogue';

const query = (request: Request) => new URL(request.url).searchParams;

/**
 * Accepts plain digits only, with outer spaces allowed: "20" gives 20, while "0", "-3", "1.5" and
 * a missing parameter give null.
 */
const positiveInt = (value: string | null): number | null =>
  value !== null && /^\d+$/.test(value.trim()) && Number(value) > 0 ? Number(value) : null;

/** One page of the name search, in the service's paged shape. */
function searchPage(text: string, pageNumber: number, itemsInPage: number) {
  const hits = searchCatalogue(text);
  // Pages count from 1. With 45 hits and 20 per page, page 3 starts at 40, holds 5 items and has
  // no more; a page past the end gets an empty list, not an error.
  const start = (pageNumber - 1) * itemsInPage;
  const pages = Math.ceil(hits.length / itemsInPage);
  return {
    numbeOfAllPages: pages,
    currentPageIndex: pageNumber,
    hasMore: pageNumber < pages,
    numbeOfAllItems: hits.length,
    items: hits.slice(start, start + itemsInPage),
  };
}

// ---------------------------------------------------------------------------------------------
// Recent views

interface RecentView {
  id: number;
  relativeCreateDate: string;
  persianCreateDate: string;
  brandId?: number;
  drugId?: number;
  description?: string;
}

const RELATIVE_TIMES = [
  'چند لحظه پیش',
  '۱۲ دقیقه پیش',
  '۴۰ دقیقه پیش',
  '۲ ساعت پیش',
  '۵ ساعت پیش',
  'دیروز',
  'دیروز',
  '۲ روز پیش',
  '۳ روز پیش',
  '۵ روز پیش',
  'هفته گذشته',
  '۲ هفته پیش',
  '۳ هفته پیش',
  'ماه گذشته',
];
/**
 * Paired by position with RELATIVE_TIMES, so both lists must change together: 0.2 hours at index 1
 * is the 12 minutes its label gives.
 */
const HOURS_AGO = [0, 0.2, 0.7, 2, 5, 26, 30, 50, 74, 122, 170, 340, 500, 760];

/**
 * No time zone is set, so the printed hour follows the zone of the running environment.
 */
const solarDate = new Intl.DateTimeFormat('fa-IR-u-ca-persian', {
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hour12: false,
});

/** The names a member looked at last: generic drugs by drug id, brands by brand id. */
const VIEWED_NAMES = [
  'Amoxicillin 500 mg Capsule',
  'Augmentin 625 mg Tablet',
  'Atorvastatin 20 mg Tablet',
  'Panadol 500 mg Tablet',
  'Metformin 500 mg Tablet',
  'Cetirizine 10 mg Tablet',
  'Losartan 50 mg Tablet',
  'Omeprazole 20 mg Capsule',
  'Azithromycin 250 mg Capsule',
  'Sertraline 50 mg Tablet',
  'Levothyroxine 100 mcg Tablet',
  'Plavix 75 mg Tablet',
  'Ibuprofen 400 mg Tablet',
  'Vitamin D3 50000 IU Capsule',
];

function viewOf(row: CatalogueRow, index: number, now: number): RecentView {
  const at = new Date(now - (HOURS_AGO[index] ?? index * 24) * 3_600_000);
  const base = {
    id: 880_000 + index,
    relativeCreateDate: RELATIVE_TIMES[index] ?? 'ماه گذشته',
    persianCreateDate: solarDate.format(at),
    description: row.drugName,
  };
  // A brand seen on its own page is named by its brand id; a generic drug by its drug id.
  return row.irc !== undefined ? { ...base, brandId: row.id } : { ...base, drugId: row.drugId };
}

/** Views older than the named ones: more than the fifty the favourites tab lists. */
const OLDER_VIEWS = 46;
const OLDER_STRIDE = 37;

/** The recent views the service keeps for every member, newest first. */
export function recentViews(now = Date.now()): RecentView[] {
  // A name the catalogue lacks is dropped, and the rows after it move up one place in the time
  // lists.
  const named = VIEWED_NAMES.flatMap((name) => {
    const row = drugCatalogue.find((candidate) => candidate.drugName === name);
    return row ? [row] : [];
  });
  // Takes catalogue positions 37, 74 and so on up to 1702, so the catalogue needs at least 1,703
  // rows; a missing row would make viewOf throw. Rows already named are left out to avoid showing
  // them twice.
  const older = Array.from(
    { length: OLDER_VIEWS },
    (_, index) => drugCatalogue[(index + 1) * OLDER_STRIDE]!,
  ).filter((row) => !named.includes(row));
  return [...named, ...older].map((row, index) => viewOf(row, index, now));
}

export const drugHandlers = [
  endpoint('get', 'getPagingDrugsByName', ({ request }) => {
    const params = query(request);
    const text = params.get('drugName')?.trim() ?? '';
    const pageNumber = positiveInt(params.get('pageNumber'));
    const itemsInPage = positiveInt(params.get('itemsInPage'));
    if (text === '') return serviceError('نام دارو را وارد کنید');
    if (pageNumber === null || itemsInPage === null || itemsInPage > 100)
      return serviceError('شماره صفحه یا تعداد موارد صفحه نامعتبر است');
    return HttpResponse.json(searchPage(text, pageNumber, itemsInPage));
  }),

  endpoint(
    'get',
    'GetLastHistory',
    signedIn(({ request }) => {
      const limit = positiveInt(query(request).get('LimitCounter'));
      if (limit === null) return serviceError('تعداد موارد نامعتبر است');
      // A limit beyond the list length returns the whole list.
      return HttpResponse.json(recentViews().slice(0, limit));
    }),
  ),
];
