/*
 * Keeps drug shortage reports in memory and lets a signed-in user create, remove and look up their
 * own. All users share one array, and each report carries its owner's mobile, which removal and
 * lookup both compare with the session. Lookup turns stored ids into city, province and dosage
 * form names through answerOf. Reports and the id counter last until resetShortage.
 */
import { HttpResponse } from 'msw';
import { endpoint, serviceError } from '../endpoint';
import { signedIn } from './account';
import { velmoranFormNames } from './drugDetails';
import { demoPlaces } from './placeData';

/** The users' shortage reports, kept per user. */

interface Report {
  shortageId: number;
  mobile: string;
  /**
   * Creation makes sure that drugId and irc are not both null.
   */
  drugId: number | null;
  irc: string | null;
  cityId: number;
  dosageFormId: number | null;
  /**
   * Already formatted for display in Persian digits, so it is not fit for sorting or date
   * arithmetic.
   */
  registerDate: string;
}

/**
 * Replaced by a filtered array on removal, hence let; hold no reference to it across calls.
 */
let reports: Report[] = [];
/**
 * Goes up with each report and is not lowered by removals, so an id does not come back before a
 * reset.
 */
let nextId = 1;

export function resetShortage(): void {
  reports = [];
  nextId = 1;
}

/**
 * Uses each digit as an index into the Persian ones, so "14" becomes "۱۴". The index is 0 to 9, so
 * a character is always found.
 */
const persianDigits = (text: string) => text.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]!);
const nullableText = (value: string | null) => (value === null || value === '' ? null : value);

/**
 * The province is reached through the city. If the city is not found, both names are empty
 * strings. Without a dosage form the form fields are absent, not null.
 */
function answerOf(report: Report) {
  const city = demoPlaces.cities.find((c) => c.velmoranId === report.cityId);
  const province = demoPlaces.provinces.find((p) => p.velmoranId === city?.velmoranProvinceId);
  const form = report.dosageFormId === null ? null : velmoranFormNames(report.dosageFormId);
  return {
    shortageId: report.shortageId,
    cityName: city?.name ?? '',
    provinceName: province?.name ?? '',
    registerDate: report.registerDate,
    ...(form ?? {}),
  };
}

export const shortageHandlers = [
  endpoint(
    'post',
    'CreateDrugShortage',
    signedIn(async ({ request }, session) => {
      const body = (await request.json()) as Record<string, unknown>;
      // Anything but a number becomes 0, which then has to pass the same city lookup.
      const cityId = typeof body.cityId === 'number' ? body.cityId : 0;
      if (!demoPlaces.cities.some((c) => c.velmoranId === cityId))
        return serviceError('شهر انتخاب شده معتبر نیست');
      // Zero and negative ids count as no drug, in which case irc has to name it.
      const drugId = typeof body.drugId === 'number' && body.drugId > 0 ? body.drugId : null;
      const irc = typeof body.irc === 'string' ? body.irc : null;
      if (drugId === null && irc === null) return serviceError('دارو مشخص نشده است');
      const now = new Date();
      // The date is formatted in Tehran time with Latin digits first, because persianDigits
      // converts only those.
      reports.push({
        shortageId: nextId++,
        mobile: session.mobile,
        drugId,
        irc,
        cityId,
        dosageFormId: typeof body.dosageFormId === 'number' ? body.dosageFormId : null,
        registerDate: persianDigits(
          new Intl.DateTimeFormat('fa-IR-u-nu-latn', {
            dateStyle: 'short',
            timeZone: 'Asia/Tehran',
          }).format(now),
        ),
      });
      return HttpResponse.json(true);
    }),
  ),
  endpoint(
    'delete',
    'RemoveShortage',
    signedIn(({ request }, session) => {
      // A missing id gives 0 and a malformed one NaN; ids start at 1, so neither matches.
      const id = Number(new URL(request.url).searchParams.get('shortageId'));
      const before = reports.length;
      // Both id and owner must match. Another user's report stays, and the unchanged length below
      // leads to the same 404 as an unknown id.
      reports = reports.filter((r) => !(r.shortageId === id && r.mobile === session.mobile));
      if (reports.length === before) return serviceError('گزارش یافت نشد', 404);
      return HttpResponse.json(true);
    }),
  ),
  endpoint(
    'get',
    'GetUserDrugShortage',
    signedIn(({ request }, session) => {
      const query = new URL(request.url).searchParams;
      // Missing, empty, zero and non-numeric values all end as null, meaning that no drug id was
      // asked for.
      const drugId = Number(query.get('drugId') || '0') || null;
      const irc = nullableText(query.get('IRC'));
      // Either key is enough for a match. The null tests stop an absent parameter from matching
      // reports whose own field is null; with both absent the list is empty.
      return HttpResponse.json(
        reports
          .filter(
            (r) =>
              r.mobile === session.mobile &&
              ((drugId !== null && r.drugId === drugId) || (irc !== null && r.irc === irc)),
          )
          .map(answerOf),
      );
    }),
  ),
];
