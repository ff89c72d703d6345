/*
 * Serves four drug lists as paged GET endpoints for msw. A request goes through paged, which
 * checks both query parameters and answers with a service error if either is bad; otherwise pageOf
 * cuts the page. The row arrays are built once at module load, so requests share the same data.
 */
import { HttpResponse } from 'msw';
import { endpoint, serviceError } from '../endpoint';
import { genericDrugs, herbalDrugs, newDrugs, supplementDrugs } from './drugKinds';

export { herbalDrugs, newDrugs, supplementDrugs, NEW_DRUG_COUNT } from './drugKinds';

/**
 * Accepts digits only, with spaces around them allowed: "25" gives 25, while a missing value, "0",
 * "-1" and "2.5" give null.
 */
const positiveInt = (value: string | null): number | null =>
  value !== null && /^\d+$/.test(value.trim()) && Number(value) > 0 ? Number(value) : null;

/** One page of a list in the service's paged shape. */
function pageOf<T>(rows: readonly T[], pageNumber: number, itemsInPage: number) {
  // With 90 rows and 40 per page there are 3 pages: page 3 starts at row 80 and holds 10, and page
  // 4 answers with no items and hasMore false.
  const pages = Math.ceil(rows.length / itemsInPage);
  const start = (pageNumber - 1) * itemsInPage;
  return {
    numbeOfAllPages: pages,
    currentPageIndex: pageNumber,
    hasMore: pageNumber < pages,
    numbeOfAllItems: rows.length,
    items: rows.slice(start, start + itemsInPage),
  };
}

/** A paged list endpoint: "pageNumber" from 1 and "itemsInPage" up to 100. */
const paged = (name: string, rows: readonly unknown[]) =>
  endpoint('get', name, ({ request }) => {
    const params = new URL(request.url).searchParams;
    const pageNumber = positiveInt(params.get('pageNumber'));
    const itemsInPage = positiveInt(params.get('itemsInPage'));
    if (pageNumber === null || itemsInPage === null || itemsInPage > 100)
      return serviceError('شماره صفحه یا تعداد موارد صفحه نامعتبر است');
    return HttpResponse.json(pageOf(rows, pageNumber, itemsInPage));
  });

/** The lists by kind and the new drugs. */
export const drugListHandlers = [
  paged('GetPagingGenericDrugs', genericDrugs),
  paged('GetPagingHerbalDrugs', herbalDrugs),
  paged('GetPagingSupplementDrugs', supplementDrugs),
  paged('GetNewDrugsPaging', newDrugs),
];
