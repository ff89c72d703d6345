// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { requests, setupDemoService } from '@demo/testing';
import { signedInDemoRepository } from '@/test/repository';
import { type ContactRow, contactRows, galleryImages } from './contactRows';
import { PharmacyDetailsModel, PharmacyDrugPageModel } from './models';
import { PharmacyDetailsBloc } from './PharmacyDetailsBloc';
import {
  DetailsStatus,
  DrugsLoadingStatus,
  LoadPharmacyDetails,
  LoadPharmacyDrugs,
} from './PharmacyDetailsState';
import { PharmacyDrugsBloc } from './PharmacyDrugsBloc';

setupDemoService();

/**
 * Resolves with the first state that passes the check. The present state is tried before
 * subscribing, because a state reached earlier would not be announced again and the wait would
 * hang. It has no time limit of its own: a condition that is never met ends in the runner's
 * timeout.
 */
function until<S>(
  holder: { state: S; subscribe(listener: (state: S) => void): () => void },
  check: (state: S) => boolean,
) {
  return new Promise<S>((resolve) => {
    if (check(holder.state)) return resolve(holder.state);
    const stop = holder.subscribe((state) => {
      if (!check(state)) return;
      // Unsubscribes before resolving, so later states no longer reach this listener.
      stop();
      resolve(state);
    });
  });
}

describe("a pharmacy's record", () => {
  it('reads a record of its id alone, whole-number positions and specialities as numbers', () => {
    // toEqual overlooks undefined properties but not null ones, so missing keys must not come back
    // as null.
    expect(PharmacyDetailsModel.fromJson({ id: 7 })).toEqual({ id: 7 });
    const record = PharmacyDetailsModel.fromJson({
      id: 7,
      longitude: 51,
      specialties: [3, 'گیاهی'],
    });
    expect(record.longitude).toBe(51);
    expect(record.specialties).toEqual(['3', 'گیاهی']);
    // All sixteen fields are written out, also the thirteen this record was not given. Adding a
    // field to the model changes this number.
    expect(Object.keys(record.toJson())).toHaveLength(16);
    // An id sent as text is refused, not converted.
    expect(() => PharmacyDetailsModel.fromJson({ id: '7' })).toThrow();
  });

  // The other four fields are present and valid, so the throw can only come from the absent count.
  it('fails a page of held drugs without "numbeOfAllItems"', () => {
    expect(() =>
      PharmacyDrugPageModel.fromJson({
        numbeOfAllPages: 1,
        currentPageIndex: 1,
        hasMore: false,
        items: [],
      }),
    ).toThrow();
  });

  const row = (fields: Record<string, unknown>) =>
    contactRows(PharmacyDetailsModel.fromJson(fields));
  // Flattens a row to label, value and kind, with phone numbers joined by "|". Coordinates are
  // dropped, so a position shows only through the kind "postalCode".
  const brief = (rows: ContactRow[]) =>
    rows.map((r) => [r.label, r.kind === 'phones' ? r.numbers.join('|') : r.value, r.kind]);

  // Each case holds its title, the raw fields and the rows expected. The empty first phone shows
  // that empty text counts as missing, and the last full case shows that equal province and city
  // names are both kept.
  it.each<[string, Record<string, unknown>, (string | undefined)[][]]>([
    ['only a city', { cityName: 'کرج' }, [['استان/شهر', 'کرج', 'text']]],
    [
      'a province and a district',
      { provinceName: 'تهران', district: 'منطقه ۳' },
      [['استان/شهر', 'تهران - منطقه ۳', 'text']],
    ],
    [
      'a postal code with a position',
      { postalCode: '1234567890', latitude: 35.7, longitude: 51.4 },
      [['کد پستی', '1234567890', 'postalCode']],
    ],
    ['a position without a postal code', { latitude: 35.7, longitude: 51.4 }, []],
    [
      'a postal code without a position',
      { postalCode: '12', latitude: 35.7 },
      [['کد پستی', '12', 'text']],
    ],
    [
      'only the second phone',
      { phone: '', secondaryPhone: '021-2' },
      [['تلفن', '021-2', 'phones']],
    ],
    [
      'everything, in order',
      {
        address: 'خیابان آزادی',
        cityName: 'تهران',
        phone: '1',
        secondaryPhone: '2',
        provinceName: 'تهران',
      },
      [
        ['استان/شهر', 'تهران - تهران', 'text'],
        ['آدرس', 'خیابان آزادی', 'text'],
        ['تلفن', '1|2', 'phones'],
      ],
    ],
    ['nothing', {}, []],
  ])('%s', (_, fields, expected) => {
    expect(brief(row(fields))).toEqual(expected);
  });

  it('shows the pictures that are there, in order', () => {
    // The second picture is missing, so the third moves up and leaves no gap.
    expect(
      galleryImages(PharmacyDetailsModel.fromJson({ image1Url: 'a', image3Url: 'c' })),
    ).toEqual(['a', 'c']);
  });
});

describe('the page against the service', () => {
  it('loads the record, and pages of held drugs thirty at a time until the last', async () => {
    const repository = await signedInDemoRepository();
    const details = new PharmacyDetailsBloc(repository);
    details.add(new LoadPharmacyDetails(3001));
    const record = await until(details, (s) => s.status === DetailsStatus.success);
    expect(record.details?.id).toBe(3001);
    expect(requests('GetPharmacyDetails').at(-1)?.query).toEqual({ pharmacyId: '3001' });

    const drugs = new PharmacyDrugsBloc(repository);
    let page: number | null = 1;
    let pages = 0;
    while (page !== null) {
      drugs.add(new LoadPharmacyDrugs(page, 3001));
      // The request count belongs to the condition because the holder may still show the previous
      // page's success right after the event is added. On the second round pages is 1, so the wait
      // lasts until a second request is logged.
      const state = await until(
        drugs,
        (s) =>
          s.status !== DrugsLoadingStatus.loading &&
          requests('GetExistDrugsByPharmacyId').length > pages,
      );
      pages += 1;
      expect(state.status).toBe(DrugsLoadingStatus.success);
      page = state.nextPage;
      // The counter has already been raised here: after the first page it is 1, and the next page
      // must be 2.
      if (page !== null) expect(page).toBe(pages + 1);
    }
    // Compares the whole log, so a page asked for twice, skipped or out of order fails. Query
    // values are text, hence the String call.
    expect(requests('GetExistDrugsByPharmacyId').map((r) => r.query)).toEqual(
      Array.from({ length: pages }, (_, i) => ({
        pageNumber: String(i + 1),
        itemsInPage: '30',
        pharmacyId: '3001',
      })),
    );
  });

  it('keeps a failure of the record', async () => {
    const details = new PharmacyDetailsBloc(await signedInDemoRepository());
    details.add(new LoadPharmacyDetails(99));
    const state = await until(details, (s) => s.status === DetailsStatus.failure);
    // The failure stays on the state with its status code, here for an id the service answers with
    // 404.
    expect(state.failure?.code).toBe(404);
  });
});
