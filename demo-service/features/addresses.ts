/*
 * Keeps each signed-in user's address list in memory and serves endpoints to read, add and delete
 * entries, plus a map tile endpoint that draws its own pictures. Stored addresses hold only ids
 * for type and city; the names are joined in when the list is read. A new address passes
 * readNewAddress before it gets an id and enters the owner's list. Tiles are computed purely from
 * their coordinates, so neighbours agree along their shared edges without any common state.
 */
import { HttpResponse, http } from 'msw';
import { endpoint, serviceError } from '../endpoint';
import { signedIn } from './account';
import { demoPlaces } from './placeData';

/** The service's address types, in its own order. */
const addressTypes = [
  { id: 1, title: 'مطب' },
  { id: 2, title: 'داروخانه' },
  { id: 3, title: 'کلینیک' },
  { id: 4, title: 'محل کار' },
  { id: 5, title: 'منزل' },
];

/**
 * Type and city are kept as ids; withNames adds the readable names on the way out.
 */
interface StoredAddress {
  id: number;
  addressTypeId: number;
  cityId: number;
  address: string;
  /**
   * Null, or exactly ten digits when added through the endpoint.
   */
  postalCode: string | null;
  /**
   * Latitude and longitude are either both set or both null; readNewAddress refuses half a
   * position.
   */
  latitude: number | null;
  longitude: number | null;
  phone1: string | null;
  phone2: string | null;
  website: string | null;
  isVisible: boolean;
}

/** Addresses by the owner's mobile ("98" and ten digits). */
const addressBook = new Map<string, StoredAddress[]>();
/**
 * Raised before use, so the first added address gets 501, above the seeded 305, 312 and 327.
 */
let nextAddressId = 500;

/**
 * The province takes part in the match, so a city of the same name elsewhere is not picked. A
 * missing city throws while the module loads, which exposes a mismatch between the seeds and the
 * place data at once.
 */
const cityNamed = (name: string, province: string) => {
  const provinceId = demoPlaces.provinces.find((p) => p.name === province)?.velmoranId;
  const city = demoPlaces.cities.find(
    (c) => c.name === name && c.velmoranProvinceId === provinceId,
  );
  if (!city) throw new Error(`demo city ${name} is missing`);
  return city.velmoranId;
};

/**
 * The seeds are stored in the order 312, 327, 305, and the list endpoint answers 305 first because
 * it sorts by id.
 */
function seedAddresses(): void {
  addressBook.set('989121234567', [
    {
      id: 312,
      addressTypeId: 1,
      cityId: cityNamed('تهران', 'تهران'),
      address: 'خیابان ولیعصر، بالاتر از میدان ونک، کوچه نگار، پلاک ۱۴، طبقه دوم',
      postalCode: '1969914511',
      latitude: 35.761432,
      longitude: 51.410217,
      phone1: '02188776655',
      phone2: '09121234567',
      website: 'https://instagram.com/dr.sara.ahmadi',
      isVisible: true,
    },
    {
      id: 327,
      addressTypeId: 3,
      cityId: cityNamed('اصفهان', 'اصفهان'),
      address: 'خیابان چهارباغ بالا، ساختمان پزشکان سپاهان، واحد ۶',
      postalCode: '8173654411',
      latitude: 32.642961,
      longitude: 51.667622,
      phone1: '03136254411',
      phone2: null,
      website: null,
      isVisible: false,
    },
    {
      id: 305,
      addressTypeId: 5,
      cityId: cityNamed('شیراز', 'فارس'),
      address: 'بلوار چمران، کوچه ۱۸، پلاک ۳',
      postalCode: null,
      latitude: null,
      longitude: null,
      phone1: null,
      phone2: '09121234567',
      website: null,
      isVisible: false,
    },
  ]);
}
seedAddresses();

/**
 * The counter goes back as well, so ids after a reset start again at 501.
 */
export function resetAddresses(): void {
  addressBook.clear();
  nextAddressId = 500;
  seedAddresses();
}

/** Whether the user ("98" and ten digits) has an address of this id. */
export const hasAddress = (mobile: string, addressId: number): boolean =>
  addressBook.get(mobile)?.some((address) => address.id === addressId) ?? false;

/**
 * A new list is stored before it is returned, so a push by the caller is kept. Callers get the
 * live array and must copy it before sorting.
 */
const bookOf = (mobile: string) => {
  let book = addressBook.get(mobile);
  if (!book) {
    book = [];
    addressBook.set(mobile, book);
  }
  return book;
};

/** The stored address as the service answers it, with the names of its type and places. */
function withNames(address: StoredAddress) {
  // Inactive cities are not filtered out here, so an address saved earlier keeps its city name. An
  // id that is not found gives null names.
  const city = demoPlaces.cities.find((c) => c.velmoranId === address.cityId);
  const province = demoPlaces.provinces.find((p) => p.velmoranId === city?.velmoranProvinceId);
  return {
    ...address,
    cityName: city?.name ?? null,
    provinceName: province?.name ?? null,
    countryName: 'ایران',
    addressTypeName: addressTypes.find((t) => t.id === address.addressTypeId)?.title ?? null,
  };
}

/**
 * Trims what it accepts; a blank string or a value of another type, such as the number 5, becomes
 * null.
 */
const text = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
/**
 * The limit itself is allowed: with 90 as the limit, 90 and -90 pass while 90.5 gives null.
 * Numbers sent as strings are not accepted.
 */
const coordinate = (value: unknown, limit: number): number | null =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit ? value : null;

/** Reads a new address from the body, or gives the service's message for what is wrong. */
function readNewAddress(body: unknown): StoredAddress | string {
  // Checks run one after another and the first failure ends them. A returned string is the error
  // message, which is how the caller tells it from an address.
  if (typeof body !== 'object' || body === null) return 'اطلاعات آدرس ارسال نشده است';
  const fields = body as Record<string, unknown>;
  // Ids are compared strictly, so the JSON number 1 matches and the string "1" is refused.
  const type = addressTypes.find((t) => t.id === fields.addressTypeId);
  if (!type) return 'نوع آدرس را انتخاب کنید';
  const city = demoPlaces.cities.find((c) => c.velmoranId === fields.cityId && c.isActive);
  if (!city) return 'شهر انتخاب شده معتبر نیست';
  const address = text(fields.address);
  if (!address) return 'آدرس را وارد کنید';
  const latitude = coordinate(fields.latitude, 90);
  const longitude = coordinate(fields.longitude, 180);
  // A coordinate out of range is already null here, so latitude 95 with longitude 51 is refused.
  // When both are null the address is saved without a position.
  if ((latitude === null) !== (longitude === null)) return 'موقعیت مکانی نامعتبر است';
  const postalCode = text(fields.postalCode);
  // The code is optional, but if present it must be ten ASCII digits; Persian digits do not match.
  if (postalCode && !/^\d{10}$/.test(postalCode)) return 'کد پستی باید ده رقم باشد';
  return {
    id: 0,
    addressTypeId: type.id,
    cityId: city.velmoranId,
    address,
    postalCode,
    latitude,
    longitude,
    phone1: text(fields.phone1),
    phone2: text(fields.phone2),
    website: text(fields.website),
    isVisible: fields.isVisible === true,
  };
}

// Map tiles: a street grid drawn per tile, continuous across tile edges, so the map page has
// something to show without an outside tile server.
const TILE = 256;
/**
 * Half a tile, so each tile has two streets in each direction and the pattern repeats exactly from
 * tile to tile. A spacing that does not divide 256 would break the streets at the edges.
 */
const STREET_SPACING = 128;
const STREET_OFFSET = 40;

/** A well-mixed number in [0, 1) for a block, so neighbouring blocks differ. */
function hash(z: number, x: number, y: number): number {
  // Math.imul keeps the products within 32 bits, where plain multiplication would lose the low
  // bits of large results.
  let h = Math.imul(z + 1, 0x27d4eb2d) ^ Math.imul(x, 0x165667b1) ^ Math.imul(y, 0x9e3779b1);
  h ^= h >>> 15;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  h ^= h >>> 16;
  // The unsigned shift turns a negative result positive, and dividing by 2^32 keeps it below 1.
  // Equal inputs give equal results, so a block looks the same each time it is drawn.
  return (h >>> 0) / 4294967296;
}

function tileSvg(z: number, x: number, y: number): string {
  const parts: string[] = [`<rect width="${TILE}" height="${TILE}" fill="#f2efe9"/>`];
  // Street centres lie at 40 and 168. The blocks therefore start at -88, 40 and 168, and the outer
  // ones run past the tile edge, where the neighbouring tile draws the rest.
  const lines = [STREET_OFFSET, STREET_OFFSET + STREET_SPACING];
  // Blocks between the streets: buildings, a park now and then, rarely water.
  for (const [bx, left] of [
    [0, -STREET_SPACING + STREET_OFFSET],
    [1, STREET_OFFSET],
    [2, STREET_OFFSET + STREET_SPACING],
  ] as const) {
    for (const [by, top] of [
      [0, -STREET_SPACING + STREET_OFFSET],
      [1, STREET_OFFSET],
      [2, STREET_OFFSET + STREET_SPACING],
    ] as const) {
      // Numbers blocks across the whole map, not per tile. The last column of tile 0 is 2 * 0 - 1
      // + 2 = 1, and the first column of tile 1 is 2 * 1 - 1 + 0 = 1, so both halves get one
      // colour.
      const kind = hash(z, 2 * x - 1 + bx, 2 * y - 1 + by);
      // The thresholds give roughly 6% water, 16% park and the rest buildings.
      const fill = kind < 0.06 ? '#aad3df' : kind < 0.22 ? '#c8e6b0' : '#e3ddd3';
      parts.push(
        `<rect x="${left + 10}" y="${top + 10}" width="${STREET_SPACING - 20}" height="${STREET_SPACING - 20}" rx="6" fill="${fill}"/>`,
      );
    }
  }
  // Minor streets first, so the major ones run over the crossings.
  const roads: { major: boolean; d: string }[] = [];
  for (const offset of lines) {
    // The street's number across the whole map; every fourth is major. Tile 2 at offset 40 gives
    // 512 / 128 = 4, a major street, and tile 1 at offset 168 gives 384 / 128 = 3, a minor one.
    const column = (x * TILE + offset - STREET_OFFSET) / STREET_SPACING;
    const row = (y * TILE + offset - STREET_OFFSET) / STREET_SPACING;
    roads.push({ major: column % 4 === 0, d: `M${offset} 0V${TILE}` });
    roads.push({ major: row % 4 === 0, d: `M0 ${offset}H${TILE}` });
  }
  roads.sort((a, b) => Number(a.major) - Number(b.major));
  // All the wider edge strokes are drawn before any road surface. Drawing each road complete in
  // turn would leave edge lines across the crossings.
  for (const { major, d } of roads) {
    parts.push(`<path d="${d}" stroke="#c9c2b6" stroke-width="${major ? 14 : 9}"/>`);
  }
  for (const { major, d } of roads) {
    parts.push(
      `<path d="${d}" stroke="${major ? '#fcd6a4' : '#ffffff'}" stroke-width="${major ? 11 : 6}"/>`,
    );
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE}" height="${TILE}" viewBox="0 0 ${TILE} ${TILE}">${parts.join('')}</svg>`;
}

export const addressHandlers = [
  endpoint('get', 'GetAddressTypes', () => HttpResponse.json(addressTypes)),

  // The service's own order: oldest first.
  endpoint(
    'get',
    'GetUserAddresses',
    signedIn((_info, session) =>
      HttpResponse.json([...bookOf(session.mobile)].sort((a, b) => a.id - b.id).map(withNames)),
    ),
  ),

  endpoint(
    'post',
    'AddAddress',
    signedIn(async ({ request }, session) => {
      let body: unknown;
      // Parsing fails on an empty or malformed body; catching it turns that into the service's own
      // error answer.
      try {
        body = await request.json();
      } catch {
        return serviceError('اطلاعات آدرس ارسال نشده است');
      }
      const address = readNewAddress(body);
      if (typeof address === 'string') return serviceError(address);
      // Only an accepted address uses up an id. It replaces the placeholder 0 set by
      // readNewAddress.
      nextAddressId += 1;
      bookOf(session.mobile).push({ ...address, id: nextAddressId });
      return HttpResponse.json(true);
    }),
  ),

  endpoint(
    'delete',
    'DeleteUserAddress',
    signedIn(({ request }, session) => {
      const raw = new URL(request.url).searchParams.get('addressId') ?? '';
      const book = bookOf(session.mobile);
      // The digit test comes first because Number('') is 0, not an error. Only the caller's own
      // list is searched, so the id of another user's address counts as not found.
      const index = /^\d+$/.test(raw) ? book.findIndex((a) => a.id === Number(raw)) : -1;
      if (index < 0) return serviceError('آدرس مورد نظر یافت نشد');
      book.splice(index, 1);
      return HttpResponse.json(true);
    }),
  ),

  // Not a service endpoint, so it stays out of the request log.
  http.get('*/tiles/:z/:x/:y', ({ params }) => {
    // The last segment may carry an extension: "5.png" is read as 5.
    const [z, x, y] = [params.z, params.x, String(params.y).replace(/\.png$/, '')].map(Number);
    // Text that is not a number becomes NaN and fails here, as do fractions and negative values.
    if (![z, x, y].every((n) => Number.isInteger(n) && (n ?? -1) >= 0)) {
      return new HttpResponse(null, { status: 404 });
    }
    return new HttpResponse(tileSvg(z ?? 0, x ?? 0, y ?? 0), {
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=86400' },
    });
  }),
];
