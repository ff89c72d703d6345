/*
 * Plays the sponsored services of the demo: the list with the user's own status, counts of unseen
 * and unrequested ones, the user's pharmacies, the request itself, and the drawn pictures. The
 * services are fixed, while each user's statuses and pharmacies are made by recordsOf on first use
 * and changed only by RegisterService. What that handler changes shows up in the other answers,
 * since they read the same records. Parsed request bodies are also logged for tests, and
 * resetSponsorServices clears the records and the log.
 */
import { HttpResponse, http } from 'msw';
import { endpoint, serviceError } from '../endpoint';
import { demoState } from '../state';
import { signedIn } from './account';
import { citiesByProvince } from './accountData';
import { hasAddress } from './addresses';

/** A sponsored service as the service's editors set it up. */
interface DemoService {
  /**
   * Must be unique: it finds the service, keys the user's statuses and names the picture file.
   */
  serviceId: number;
  serviceType: number;
  serviceTypeTitle: string;
  title: string;
  subTitle: string | null;
  description: string;
  /**
   * Null where the service has no wording of its own for the moment after a request.
   */
  descriptionAfterRegister: string | null;
  factoryId: number;
  factoryName: string;
  /** The colours of its drawn picture; none for a service shown by its video alone. */
  picture: { from: string; to: string } | null;
  /** One of the demo's clips (served with the news videos). */
  clip: string | null;
  /**
   * Sent to the app as it stands, unlike the picture and clip, whose addresses are built on the
   * request's origin.
   */
  catalogUrl: string | null;
  /**
   * Start and end are Persian calendar dates as plain text. They are only passed on; no handler
   * here compares them with today.
   */
  persianStartTime: string;
  persianEndTime: string;
  /**
   * When true, a request must name at least one pharmacy. Merely opening the service does not need
   * one.
   */
  pharmacyRequired: boolean;
  /**
   * When true, a request must carry an address id that hasAddress accepts for this user.
   */
  postalCodeRequired: boolean;
  requestButtonTitle: string;
  /**
   * Both audience numbers are null together in the data for a service that gives none. Requests do
   * not change them.
   */
  maximumAudience: number | null;
  remindAudience: number | null;
}

/**
 * Wraps each text in its own paragraph and joins them without a separator, so more markup can be
 * appended, as the first service does with its list.
 */
const p = (...paragraphs: string[]) => paragraphs.map((text) => `<p>${text}</p>`).join('');

/**
 * The array order is the order of the GetServices answer. The entry with id 18 is tied to
 * ACCEPTED_SERVICE, so change the two together.
 */
const demoServices: DemoService[] = [
  {
    serviceId: 15,
    serviceType: 1,
    serviceTypeTitle: 'ویزیت علمی',
    title: 'ویزیت علمی حضوری: درمان‌های نوین دیابت نوع ۲',
    subTitle: 'معرفی قرص ترکیبی متفورمین و امپاگلیفلوزین',
    description:
      p(
        'نماینده علمی شرکت در مطب شما حاضر می‌شود و داده‌های تازه درمان ترکیبی دیابت نوع ۲ را در جلسه‌ای بیست‌دقیقه‌ای معرفی می‌کند.',
        'برای تامین دارو برای بیماران شما، داروخانه‌های نزدیک مطب را نام ببرید تا نمونه و موجودی اولیه به آن‌ها برسد.',
      ) + '<ul><li>بسته آموزشی بیمار</li><li>نمونه رایگان برای سه بیمار</li></ul>',
    descriptionAfterRegister:
      'درخواست ویزیت علمی ثبت شد؛ کارشناس شرکت تا یک هفته دیگر برای هماهنگی زمان تماس می‌گیرد.',
    factoryId: 31,
    factoryName: 'داروسازی اکسیر',
    picture: { from: '#1565C0', to: '#26A69A' },
    clip: null,
    catalogUrl: 'https://velmran.ir/catalogs/exir-diabetes.pdf',
    persianStartTime: '1404/02/01',
    persianEndTime: '1404/03/31',
    pharmacyRequired: true,
    postalCodeRequired: true,
    requestButtonTitle: 'درخواست ویزیت علمی',
    maximumAudience: 300,
    remindAudience: 112,
  },
  {
    serviceId: 16,
    serviceType: 2,
    serviceTypeTitle: 'دعوت‌نامه',
    title: 'دعوت‌نامه همایش سالانه قلب و عروق تهران',
    subTitle: null,
    description: p(
      'همایش دو روزه قلب و عروق با حضور استادان دانشگاه‌های علوم پزشکی تهران و شهید بهشتی برگزار می‌شود و دوازده امتیاز بازآموزی دارد.',
      'کارت دعوت به نشانی پستی شما فرستاده می‌شود.',
    ),
    descriptionAfterRegister: null,
    factoryId: 12,
    factoryName: 'داروسازی دانا',
    picture: null,
    clip: 'news-clip-2.webm',
    catalogUrl: null,
    persianStartTime: '1404/02/10',
    persianEndTime: '1404/04/15',
    pharmacyRequired: false,
    postalCodeRequired: true,
    requestButtonTitle: 'درخواست کارت دعوت',
    maximumAudience: 1200,
    remindAudience: 640,
  },
  {
    serviceId: 17,
    serviceType: 3,
    serviceTypeTitle: 'نمونه محصول',
    title: 'نمونه رایگان شربت سرماخوردگی کودکان',
    subTitle: null,
    description: p(
      'شربت گیاهی تسکین سرفه کودکان بالای دو سال. نمونه‌ها به داروخانه‌هایی که نام می‌برید فرستاده می‌شود تا بیماران شما با نسخه دریافت کنند.',
    ),
    descriptionAfterRegister: null,
    factoryId: 44,
    factoryName: 'گل‌دارو',
    picture: { from: '#EF6C00', to: '#F9A825' },
    clip: 'news-clip-3.webm',
    catalogUrl: null,
    persianStartTime: '1404/01/20',
    persianEndTime: '1404/02/30',
    pharmacyRequired: true,
    postalCodeRequired: false,
    requestButtonTitle: 'درخواست نمونه',
    maximumAudience: null,
    remindAudience: null,
  },
  {
    serviceId: 18,
    serviceType: 4,
    serviceTypeTitle: 'وبینار',
    title: 'وبینار تداخلات دارویی در سالمندان',
    subTitle: null,
    description: p('پیوند ورود به وبینار یک روز پیش از برگزاری برای شما پیامک می‌شود.'),
    descriptionAfterRegister: 'نام شما در فهرست شرکت‌کنندگان وبینار ثبت شد.',
    factoryId: 12,
    factoryName: 'داروسازی دانا',
    picture: null,
    clip: null,
    catalogUrl: null,
    persianStartTime: '1404/02/05',
    persianEndTime: '1404/02/25',
    pharmacyRequired: false,
    postalCodeRequired: false,
    requestButtonTitle: 'ثبت نام در وبینار',
    maximumAudience: 500,
    remindAudience: 87,
  },
  {
    serviceId: 19,
    serviceType: 1,
    serviceTypeTitle: 'ویزیت علمی',
    title: 'ویزیت علمی مجازی: مدیریت میگرن مزمن',
    subTitle: null,
    description: p(
      'جلسه آنلاین سی‌دقیقه‌ای با متخصص مغز و اعصاب درباره پیشگیری دارویی از میگرن مزمن.',
    ),
    descriptionAfterRegister: null,
    factoryId: 31,
    factoryName: 'داروسازی اکسیر',
    picture: { from: '#6A1B9A', to: '#EC407A' },
    clip: null,
    catalogUrl: null,
    persianStartTime: '1404/02/01',
    persianEndTime: '1404/05/01',
    pharmacyRequired: false,
    postalCodeRequired: false,
    requestButtonTitle: 'درخواست ویزیت مجازی',
    maximumAudience: 150,
    remindAudience: 40,
  },
];

/** The service's wording of each status. */
const statusTexts: Record<number, string> = {
  0: 'مشاهده شده',
  1: 'ثبت شده، در انتظار بررسی',
  2: 'تأیید شده',
};

/** The webinar was asked for and accepted before. */
const ACCEPTED_SERVICE = 18;

/**
 * The city's name is not stored; GetUserPharmacies looks it up for each answer.
 */
interface StoredPharmacy {
  id: number;
  title: string;
  phone: string;
  /**
   * The hundreds give the province, which cityOf depends on: 103 belongs to province 1.
   */
  cityId: number;
}

/**
 * A service missing from statuses is unseen. Otherwise 0 means opened, 1 asked for and 2 accepted,
 * the keys of statusTexts.
 */
interface UserRecords {
  /** The status of each service the user has opened or asked for. */
  statuses: Map<number, number>;
  /**
   * Replaced as a whole when a request names pharmacies; the lists are not merged.
   */
  pharmacies: StoredPharmacy[];
}

/** Each user's records ("98" and ten digits), made at the first call. */
const records = new Map<string, UserRecords>();
/** The requests' bodies, for tests to read. */
const received: unknown[] = [];
/**
 * Raised before use, so the first pharmacy added gets 901, well clear of the seeded 71 and 72.
 */
let nextPharmacyId = 900;

/**
 * Creates and stores the records on the first call, so later calls return the same object and
 * changes to it last. demoState is read only at that moment; switching it afterwards has no effect
 * on a user who already has records until a reset.
 */
function recordsOf(mobile: string): UserRecords {
  let own = records.get(mobile);
  if (!own) {
    // Every user starts with this one service accepted, so it counts as neither unseen nor
    // unrequested.
    const statuses = new Map<number, number>([[ACCEPTED_SERVICE, 2]]);
    if (demoState.sponsorServices === 'seen') {
      for (const service of demoServices)
        if (!statuses.has(service.serviceId)) statuses.set(service.serviceId, 0);
    }
    // Only this one demo user starts with pharmacies; the rest begin with an empty list.
    const pharmacies =
      mobile === '989121234567'
        ? [
            { id: 71, title: 'داروخانه دکتر رضوی', phone: '02188012345', cityId: 101 },
            { id: 72, title: 'داروخانه شبانه روزی ونک', phone: '02188654321', cityId: 103 },
          ]
        : [];
    own = { statuses, pharmacies };
    records.set(mobile, own);
  }
  return own;
}

/**
 * Dropping the records is enough, because recordsOf rebuilds the starting state at each user's
 * next call. The id counter goes back too, so that tests see the same ids on every run.
 */
export function resetSponsorServices(): void {
  records.clear();
  received.length = 0;
  nextPharmacyId = 900;
}

/** What the app sent to "/v2/RegisterService", in order. */
export const registerRequests = (): unknown[] => [...received];

/**
 * Used both for the picture addresses in serviceJson and for the handler that serves them, which
 * keeps the two in step.
 */
const SERVICES_PATH = '/Upload/services';

/**
 * Joins the fixed service with one user's status. The origin comes from the request, so picture
 * and clip addresses are absolute and point back to the host the app called.
 */
function serviceJson(service: DemoService, own: UserRecords, origin: string) {
  // Compared with undefined below, not tested for truth, because 0 is a real status. An unseen
  // service gets an empty register list and any other exactly one entry.
  const status = own.statuses.get(service.serviceId);
  return {
    serviceId: service.serviceId,
    serviceType: service.serviceType,
    serviceTypeTitle: service.serviceTypeTitle,
    title: service.title,
    subTitle: service.subTitle,
    description: service.description,
    descriptionAfterRegister: service.descriptionAfterRegister,
    factoryId: service.factoryId,
    factoryName: service.factoryName,
    imageUrl: service.picture ? `${origin}${SERVICES_PATH}/${service.serviceId}.svg` : null,
    clipUrl: service.clip ? `${origin}/Upload/news/videos/${service.clip}` : null,
    catalogUrl: service.catalogUrl,
    persianStartTime: service.persianStartTime,
    persianEndTime: service.persianEndTime,
    responseRequired: false,
    pharmacyRequired: service.pharmacyRequired,
    postalCodeRequired: service.postalCodeRequired,
    requestButtonTitle: service.requestButtonTitle,
    maximumAudience: service.maximumAudience,
    remindAudience: service.remindAudience,
    register:
      status === undefined
        ? []
        : [{ registerStatus: status, registerStatusDescription: statusTexts[status] ?? '' }],
  };
}

/**
 * For 103, dividing by 100 and rounding down gives province 1, whose cities are then searched for
 * id 103. An unknown province or city gives null, so this also serves to validate an id.
 */
const cityOf = (cityId: number) =>
  citiesByProvince[Math.floor(cityId / 100)]?.find((city) => city.id === cityId) ?? null;

/**
 * Null for a service without colours, which the picture handler turns into a 404. Otherwise the
 * two colours become the ends of a diagonal gradient behind a fixed white drawing.
 */
function pictureSvg(service: DemoService): string | null {
  if (!service.picture) return null;
  const { from, to } = service.picture;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 500 500"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="500" height="500" fill="url(#g)"/><circle cx="420" cy="90" r="120" fill="#fff" opacity=".12"/><g fill="none" stroke="#fff" stroke-width="18" stroke-linecap="round" stroke-linejoin="round" opacity=".92"><rect x="150" y="170" width="200" height="170" rx="22"/><path d="M150 220 h200 M250 170 v170 M200 170 c-40 -60 50 -60 50 0 c0 -60 90 -60 50 0"/></g></svg>`;
}

const isInt = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);
/**
 * Text made only of spaces does not count, so a pharmacy needs a real title and phone.
 */
const isText = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

/**
 * Gives null for broken JSON as well as for arrays and bare values, so the caller can read fields
 * after one check.
 */
async function bodyOf(request: Request): Promise<Record<string, unknown> | null> {
  try {
    const body: unknown = await request.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** The sponsored services with the user's records, the counts, and the request. */
export const sponsorServiceHandlers = [
  endpoint(
    'get',
    'GetServices',
    signedIn(({ request }, session) => {
      // Fetched once and shared by all services in the answer; for a new user this call also
      // creates the records.
      const own = recordsOf(session.mobile);
      const origin = new URL(request.url).origin;
      return HttpResponse.json(demoServices.map((service) => serviceJson(service, own, origin)));
    }),
  ),

  endpoint(
    'get',
    'GetCountUnseenServices',
    signedIn((_info, session) => {
      // For a new user in a state other than "seen", four of the five services have no status, so
      // both counts are 4. Opening one lowers the unseen count to 3 and leaves the other at 4,
      // because status 0 is still below 1.
      const { statuses } = recordsOf(session.mobile);
      const ids = demoServices.map((service) => service.serviceId);
      return HttpResponse.json({
        unSeenCount: ids.filter((id) => !statuses.has(id)).length,
        unRegisteredCount: ids.filter((id) => (statuses.get(id) ?? -1) < 1).length,
      });
    }),
  ),

  endpoint(
    'post',
    'GetUserPharmacies',
    signedIn((_info, session) =>
      HttpResponse.json(
        recordsOf(session.mobile).pharmacies.map((pharmacy) => ({
          ...pharmacy,
          // The service's own copy of the name, which may be out of date.
          cityName: cityOf(pharmacy.cityId)?.name ?? null,
        })),
      ),
    ),
  ),

  endpoint(
    'post',
    'RegisterService',
    signedIn(async ({ request }, session) => {
      const body = await bodyOf(request);
      if (!body) return serviceError('اطلاعات درخواست نامعتبر است');
      // Logged before the checks, so tests also see requests that are refused below. Only a body
      // that bodyOf rejects is missing from the log.
      received.push(body);
      const { serviceId, registerStatus, addressId, pharmacyLocationVMs } = body;
      const service = demoServices.find((entry) => entry.serviceId === serviceId);
      if (!service) return serviceError('خدمت مورد نظر یافت نشد', 404);
      // 0 reports that the user opened the service and 1 asks for it. Acceptance, status 2, cannot
      // be set from here.
      if (registerStatus !== 0 && registerStatus !== 1)
        return serviceError('وضعیت درخواست نامعتبر است');
      // The key itself must be present, even where null is a fitting value, so leaving it out is
      // an error.
      if (!('addressId' in body) || (addressId !== null && !isInt(addressId)))
        return serviceError('آدرس درخواست نامعتبر است');
      const pharmacies = Array.isArray(pharmacyLocationVMs) ? pharmacyLocationVMs : null;
      // An empty array passes, since every holds for no entries; whether one is required is
      // decided further down. When the field is not an array the result is undefined and the next
      // line refuses it.
      const valid = pharmacies?.every(
        (entry: Record<string, unknown>) =>
          isInt(entry.cityId) &&
          cityOf(entry.cityId) !== null &&
          isText(entry.title) &&
          isText(entry.phone),
      );
      if (!pharmacies || !valid) return serviceError('اطلاعات داروخانه‌ها کامل نیست');
      // Records are touched only once the body has proved well formed.
      const own = recordsOf(session.mobile);
      // -1 stands for unseen, which sorts it below opened and lets plain comparisons do the rest.
      const status = own.statuses.get(service.serviceId) ?? -1;
      // Opening returns before the address and pharmacy requirements, which bind only a real
      // request. The body's shape was checked above for both kinds.
      if (registerStatus === 0) {
        // Opening a service again never takes back a request.
        if (status < 0) own.statuses.set(service.serviceId, 0);
        return HttpResponse.json(true);
      }
      // Covers both waiting and accepted, so a service can be asked for once per user until a
      // reset, and the one accepted from the start not at all.
      if (status >= 1) return serviceError('درخواست شما برای این خدمت قبلا ثبت شده است');
      // The address is looked up under the session's mobile. A service that needs no postal
      // address ignores the id, even if one was sent.
      if (
        service.postalCodeRequired &&
        (addressId === null || !hasAddress(session.mobile, addressId))
      )
        return serviceError('آدرس پستی انتخاب شده معتبر نیست');
      if (service.pharmacyRequired && pharmacies.length === 0)
        return serviceError('افزودن حداقل یک داروخانه الزامی است');
      // Comes after the last refusal, so a failed request leaves both status and pharmacies as
      // they were.
      own.statuses.set(service.serviceId, 1);
      // An empty list keeps the pharmacies saved earlier instead of erasing them.
      if (pharmacies.length > 0) {
        own.pharmacies = (pharmacies as { cityId: number; title: string; phone: string }[]).map(
          (entry) => {
            // Each saved entry gets a fresh id, even if the same pharmacy was there before; after
            // a reset, two entries get 901 and 902.
            nextPharmacyId += 1;
            return {
              id: nextPharmacyId,
              title: entry.title,
              phone: entry.phone,
              cityId: entry.cityId,
            };
          },
        );
      }
      return HttpResponse.json(true);
    }),
    'v2',
  ),

  http.get(`*${SERVICES_PATH}/:file`, ({ params }) => {
    // "15.svg" gives 15. Any other shape gives no match, Number(undefined) is NaN, and NaN equals
    // no service id, so the request ends in the 404 below.
    const match = /^(\d+)\.svg$/.exec(String(params.file));
    const service = demoServices.find((entry) => entry.serviceId === Number(match?.[1]));
    // Services without a picture end in the 404 too, in line with serviceJson, which gives them a
    // null imageUrl.
    const svg = service ? pictureSvg(service) : null;
    if (!svg) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } });
  }),

  // What the app asked for, for the browser tests.
  http.get('*/__demo/service-requests', () => HttpResponse.json(registerRequests())),
];
