/*
 * Lets a signed-in demo user send a prescription and list the ones already sent, held in memory by
 * mobile number. A send goes through readSend, which gives either the fields to store or a
 * message; the handler then adds the dates and puts the record at the head of that user's list.
 * The listing passes through listed, which drops the fields kept for tests. One user has seeded
 * records from module load on, and a reset brings back that state.
 */
import { HttpResponse } from 'msw';
import { serviceDateTime } from '../clock';
import { endpoint, serviceError } from '../endpoint';
import { signedIn } from './account';
import { uploadedFile } from './uploads';

/** The insurances the service offers on the send form, in its own order. */
const insuranceTypes = [
  { name: 'TaminEjtemaei', value: 1, displayName: 'تامین اجتماعی' },
  { name: 'SalamatIranian', value: 2, displayName: 'سلامت ایرانیان' },
  { name: 'SalamatRoostaei', value: 3, displayName: 'سلامت روستایی' },
  { name: 'NirooMosalah', value: 4, displayName: 'نیروهای مسلح' },
  { name: 'KhadamatDarmani', value: 5, displayName: 'خدمات درمانی کارکنان دولت' },
  { name: 'Azad', value: 6, displayName: 'آزاد (بدون بیمه)' },
];

/**
 * The registration moment is held twice, once in the service's own format and once as Persian
 * calendar text. Both must come from the same Date.
 */
interface SentPrescription {
  registrationDate: string;
  psersianRegistrationDate: string;
  /**
   * The display name, not the number the form sends; the number is not kept.
   */
  insuranceType: string;
  /**
   * Text rather than a number, so that leading zeros survive, as in "0079281546".
   */
  nationalCode: string;
  trackingCode: string;
  // Kept for tests: what came with the prescription beside what the list shows.
  pharmacyId: number;
  irc: number;
  description: string | null;
  /**
   * Null when no image came along; otherwise a name that uploadedFile knew when the prescription
   * was sent.
   */
  prescriptionImageName: string | null;
}

/**
 * Persian calendar with Latin digits in Tehran time, whatever the machine's zone. The h23 cycle
 * writes midnight as 00.
 */
const solarDate = new Intl.DateTimeFormat('fa-IR-u-ca-persian-nu-latn', {
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
  timeZone: 'Asia/Tehran',
});

/** The registration date as the service writes it for people: "1405/09/21 - 10:32". */
function persianDateOf(date: Date): string {
  // Picks the parts by type, so the separators and field order of the locale do not matter. The
  // literal parts overwrite one another under a single key that is not read.
  const parts = Object.fromEntries(solarDate.formatToParts(date).map((p) => [p.type, p.value]));
  return `${parts.year}/${parts.month}/${parts.day} - ${parts.hour}:${parts.minute}`;
}

/**
 * Makes a seeded record; insurance is a value from insuranceTypes, turned into its display name,
 * or an empty string if none matches.
 */
function record(
  daysAgo: number,
  insurance: number,
  nationalCode: string,
  trackingCode: string,
  pharmacyId: number,
): SentPrescription {
  // Counted back from now, so the seeds keep their age whenever the demo starts. For daysAgo 3
  // that is 259,200,000 milliseconds.
  const date = new Date(Date.now() - daysAgo * 86_400_000);
  date.setUTCSeconds(0, 0);
  return {
    registrationDate: serviceDateTime(date),
    psersianRegistrationDate: persianDateOf(date),
    insuranceType: insuranceTypes.find((t) => t.value === insurance)?.displayName ?? '',
    nationalCode,
    trackingCode,
    pharmacyId,
    irc: 0,
    description: null,
    prescriptionImageName: null,
  };
}

/** Prescriptions sent, newest first, by the sender's mobile ("98" and ten digits). */
const sentBy = new Map<string, SentPrescription[]>();

/**
 * Nothing sorts these lists later, so the newest, with the smallest daysAgo, must stand first.
 */
function seedSentPrescriptions(): void {
  sentBy.set('989121234567', [
    record(3, 1, '0079281546', '4821', 1203),
    record(17, 2, '0079281546', '93715', 1187),
  ]);
}
// Must stay below solarDate, insuranceTypes and sentBy, which the seeding uses and which cannot be
// read before their declarations have run.
seedSentPrescriptions();

/**
 * Seeding sets only one user's list, so the map is cleared first to drop what other users sent.
 */
export function resetSentPrescriptions(): void {
  sentBy.clear();
  seedSentPrescriptions();
}

/** What one user has sent, newest first, for tests. */
export const sentPrescriptionsOf = (mobile: string): SentPrescription[] =>
  structuredClone(sentBy.get(mobile) ?? []);

/**
 * One to ten digits, given as a string. A JSON number is refused, and so are spaces and Persian
 * digits, because \d matches 0 to 9 only.
 */
const codeText = (value: unknown): string | null =>
  typeof value === 'string' && /^\d{1,10}$/.test(value) ? value : null;
/**
 * Blank text counts as none; other text keeps its outer spaces.
 */
const optionalText = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value : null;
const isInt = (value: unknown): value is number => Number.isInteger(value);

/** Reads a send from its body, or gives the service's message for what is wrong. */
function readSend(
  body: unknown,
): Omit<SentPrescription, 'registrationDate' | 'psersianRegistrationDate'> | string {
  // The first failed check decides the message. A string result means failure and an object means
  // success, which is how the caller tells them apart.
  if (typeof body !== 'object' || body === null) return 'اطلاعات نسخه ارسال نشده است';
  const fields = body as Record<string, unknown>;
  // Strict comparison, so the number 1 finds the first insurance and the string "1" finds none.
  const insurance = insuranceTypes.find((t) => t.value === fields.insuranceType);
  if (!insurance) return 'نوع بیمه را انتخاب کنید';
  const nationalCode = codeText(fields.nationalCode);
  if (!nationalCode) return 'کد ملی معتبر نیست';
  const trackingCode = codeText(fields.trackingCode);
  if (!trackingCode) return 'کد رهگیری معتبر نیست';
  if (!isInt(fields.irc) || !isInt(fields.pharmacyId)) return 'داروخانه مشخص نیست';
  const image = fields.prescriptionImageName;
  // Null is accepted as no image, but a missing key is undefined and gets refused, so the sender
  // must include the field.
  if (image !== null && (typeof image !== 'string' || !uploadedFile(image)))
    return 'تصویر نسخه یافت نشد';
  return {
    insuranceType: insurance.displayName,
    nationalCode,
    trackingCode,
    pharmacyId: fields.pharmacyId,
    irc: fields.irc,
    description: optionalText(fields.description),
    prescriptionImageName: image,
  };
}

/** Shown fields only: what the service lists of a prescription sent. */
const listed = ({
  registrationDate,
  psersianRegistrationDate,
  insuranceType,
  nationalCode,
  trackingCode,
}: SentPrescription) => ({
  registrationDate,
  psersianRegistrationDate,
  insuranceType,
  nationalCode,
  trackingCode,
});

export const sentPrescriptionHandlers = [
  endpoint('get', 'GetInsuranceTypes', () => HttpResponse.json(insuranceTypes)),

  endpoint(
    'post',
    'GetUserPrescriptions',
    signedIn((_info, session) => HttpResponse.json((sentBy.get(session.mobile) ?? []).map(listed))),
  ),

  endpoint(
    'post',
    'SendPrescriptionWithoutUpload',
    signedIn(async ({ request }, session) => {
      // Unparseable JSON becomes null, which readSend answers with its message for a missing body.
      const send = readSend(await request.json().catch(() => null));
      if (typeof send === 'string') return serviceError(send);
      // Taken once, so both date texts describe the same moment.
      const now = new Date();
      const stored: SentPrescription = {
        registrationDate: serviceDateTime(now),
        psersianRegistrationDate: persianDateOf(now),
        ...send,
      };
      // Builds a new array with the new record in front, which keeps the order newest first. A
      // user without a list starts from an empty one.
      sentBy.set(session.mobile, [stored, ...(sentBy.get(session.mobile) ?? [])]);
      return HttpResponse.json(true);
    }),
  ),
];
