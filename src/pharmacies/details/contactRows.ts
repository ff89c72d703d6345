import type { PharmacyDetailsModel } from './models';

/** One row of the contact card. */
export type ContactRow =
  | { kind: 'text'; label: string; value: string }
  | { kind: 'postalCode'; label: string; value: string; latitude: number; longitude: number }
  | { kind: 'phones'; label: string; numbers: string[] };

const given = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/** The contact card's rows, in order; a row without a value is left out. */
export function contactRows(details: PharmacyDetailsModel): ContactRow[] {
  const rows: ContactRow[] = [];
  const place = [details.provinceName, details.cityName, details.district].filter(given);
  if (place.length > 0) rows.push({ kind: 'text', label: 'استان/شهر', value: place.join(' - ') });
  if (given(details.address)) rows.push({ kind: 'text', label: 'آدرس', value: details.address });
  if (given(details.postalCode)) {
    const { latitude, longitude } = details;
    // The routing button rides on the postal code's row: no code, no button.
    rows.push(
      latitude !== null && latitude !== undefined && longitude !== null && longitude !== undefined
        ? { kind: 'postalCode', label: 'کد پستی', value: details.postalCode, latitude, longitude }
        : { kind: 'text', label: 'کد پستی', value: details.postalCode },
    );
  }
  const numbers = [details.phone, details.secondaryPhone].filter(given);
  if (numbers.length > 0) rows.push({ kind: 'phones', label: 'تلفن', numbers });
  return rows;
}

/** The pictures of the gallery, in order, without the missing ones. */
export const galleryImages = (details: PharmacyDetailsModel): string[] =>
  [details.image1Url, details.image2Url, details.image3Url].filter(given);
