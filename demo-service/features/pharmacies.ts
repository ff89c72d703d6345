import { HttpResponse, http } from 'msw';
import { endpoint, serviceError } from '../endpoint';
import { demoPlaces } from './placeData';
import { type DemoPharmacy, type DrugStock, demoPharmacies, stockOf } from './pharmacyData';

const PAGE_SIZE = 20;

const pad = (value: number) => String(value).padStart(2, '0');

/** The end of the stock as the service writes it: local time, no zone. */
function expiryText(stock: DrugStock, today: Date, pharmacyId: number): string {
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + stock.daysLeft);
  const date = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
  if (stock.dateStyle === 'date') return date;
  if (stock.dateStyle === 'midnight') return `${date}T00:00:00`;
  return `${date}T${pad(8 + (pharmacyId % 14))}:${pad((pharmacyId * 7) % 60)}:00`;
}

function row(
  pharmacy: DemoPharmacy,
  stock: DrugStock,
  drug: { drugId: number | null; irc: number | null },
  today: Date,
  request: Request,
) {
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
  const raw = params.get(key);
  if (raw === null || raw === '') return null;
  return /^-?\d+$/.test(raw) ? Number(raw) : undefined;
}

/** The rank badge drawn on a card: a medal with the rank's number. */
function rankBadge(rank: number): string {
  const colours = ['#2E9E4F', '#1E88E5', '#F57C00', '#00897B', '#E0533D'];
  const colour = colours[rank - 1] ?? '#607D8B';
  const digit = '۰۱۲۳۴۵۶۷۸۹'[rank] ?? '';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><circle cx="24" cy="24" r="22" fill="${colour}"/><circle cx="24" cy="24" r="16" fill="none" stroke="#fff" stroke-width="2" opacity=".7"/><text x="24" y="31" font-size="20" font-family="sans-serif" font-weight="700" fill="#fff" text-anchor="middle">${digit}</text></svg>`;
}

export const pharmacyHandlers = [
  // The pharmacies that hold a drug, by its id or its code, in one city or province (category ids).
  endpoint('get', 'GetPharmacyList', ({ request }) => {
    const params = new URL(request.url).searchParams;
    const pageNumber = intParam(params, 'pageNumber');
    const values = ['drugId', 'irc', 'cityId', 'provinceId'].map((key) => intParam(params, key));
    if (
      pageNumber === undefined ||
      pageNumber === null ||
      pageNumber < 1 ||
      values.includes(undefined)
    )
      return serviceError('پارامترهای جستجو معتبر نیست');
    type Id = number | null;
    const [drugId, irc, cityId, provinceId] = values as [Id, Id, Id, Id];
    const itemsInPage = intParam(params, 'itemsInPage') ?? PAGE_SIZE;
    const size = Math.max(1, Math.min(itemsInPage, 100));

    const city = cityId === null ? null : demoPlaces.cities.find((c) => c.categoryId === cityId);
    if (cityId !== null && !city) return serviceError('شهر انتخاب شده معتبر نیست');
    const drugKey = irc ?? drugId;
    const today = new Date();
    const found = demoPharmacies
      .filter(
        (pharmacy) =>
          (cityId === null || pharmacy.city.categoryId === cityId) &&
          (provinceId === null || pharmacy.province.categoryId === provinceId),
      )
      .map((pharmacy) => ({ pharmacy, stock: stockOf(pharmacy, drugKey) }))
      .filter(
        (entry): entry is { pharmacy: DemoPharmacy; stock: DrugStock } => entry.stock !== null,
      )
      // The best ranked first; the unranked last.
      .sort(
        (a, b) =>
          (a.pharmacy.rankNumber ?? 9) - (b.pharmacy.rankNumber ?? 9) ||
          a.pharmacy.pharmacyID - b.pharmacy.pharmacyID,
      );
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

  http.get('*/images/rank/:file', ({ params }) => {
    const rank = Number(/^(\d)\.svg$/.exec(String(params.file))?.[1]);
    if (!(rank >= 1 && rank <= 5)) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(rankBadge(rank), {
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=86400' },
    });
  }),
];
