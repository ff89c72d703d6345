/*
 * Answers GetDrugDistribution with pages cut from a list of announcements computed once at module
 * load. Distributer, brand, note and date all follow from the entry's index by remainders, so
 * nothing is random. The handler only clamps the paging values and slices the list, which is
 * already in date order.
 */
import { HttpResponse } from 'msw';
import { endpoint } from '../endpoint';
import { DISTRIBUTERS } from './companies';
import { drugCatalogue } from './drugCatalogue';

/** The distributers' announcements to pharmacies; 75 of them, newest first. */

const NOTES = [
  'توزیع ویژه برای داروخانه‌های <b>طرف قرارداد</b> با سهمیه محدود انجام می‌شود.',
  'سفارش از طریق سامانه پخش و تا پایان هفته امکان‌پذیر است.',
  'این محموله با تاریخ انقضای طولانی و با <b>تخفیف ۵ درصد</b> عرضه می‌شود.',
  'اولویت توزیع با داروخانه‌های شبانه‌روزی است.',
  '',
];

const persianDigits = (text: string) => text.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]!);
const brands = drugCatalogue.filter((row) => row.drugNameType === 'Brand');

const ANNOUNCEMENTS = Array.from({ length: 75 }, (_, i) => {
  const distributer = DISTRIBUTERS[i % DISTRIBUTERS.length]!;
  // The stride of 37 takes brands from distant places in the catalogue, and the remainder wraps
  // around at its end.
  const brand = brands[(i * 37) % brands.length]!;
  const note = NOTES[i % NOTES.length]!;
  // Day and month count down together: index 0 is 1404/09/28, index 27 is 1404/09/01, index 28 is
  // 1404/08/28 and index 74 is 1404/07/10. Staying within 28 days avoids dates a month does not
  // have.
  const day = 28 - (i % 28);
  const month = 9 - Math.floor(i / 28);
  return {
    factoryId: distributer.factoryId,
    // Some announcements come without a note or a brand.
    ...(note ? { description: `<p>${note}</p>` } : {}),
    factoryName: distributer.factoryName,
    ...(i % 11 === 10 ? {} : { drugName: brand.drugNameFa }),
    announcementDate: persianDigits(
      `1404/${String(month).padStart(2, '0')}/${String(day).padStart(2, '0')}`,
    ),
  };
});

export const distributionHandlers = [
  endpoint('get', 'GetDrugDistribution', ({ request }) => {
    const query = new URL(request.url).searchParams;
    const pageNumber = Math.max(1, Number(query.get('pageNumber') ?? '1') || 1);
    // Text that is no number, and 0 too, falls back to 30; a negative size becomes 1.
    const size = Math.max(1, Number(query.get('itemsInPage') ?? '30') || 30);
    const pages = Math.ceil(ANNOUNCEMENTS.length / size);
    return HttpResponse.json({
      numbeOfAllPages: pages,
      currentPageIndex: pageNumber,
      hasMore: pageNumber < pages,
      numbeOfAllItems: ANNOUNCEMENTS.length,
      items: ANNOUNCEMENTS.slice((pageNumber - 1) * size, pageNumber * size),
    });
  }),
];
