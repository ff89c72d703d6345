/*
 * Answers the requests of a drug page: monograph, trade names, drugs of the same class, dosage
 * forms, patient advice, pictures, video and recorded name. At load it pairs the catalogue's
 * generic rows with the GENERICS entries they were built from, and the handlers find their product
 * in that list by drugId. A product's index links the parts, since dosage form ids are made from
 * it and turned back into it. Texts come from MONOGRAPHS under the Latin generic name, with nulls
 * or a fallback text where there is no entry.
 */
import { readFileSync } from 'node:fs';
import { HttpResponse, http } from 'msw';
import { endpoint, serviceError } from '../endpoint';
import { demoClip, videoAnswer } from './clips';
import { type CatalogueRow, drugCatalogue } from './drugCatalogue';
import { MONOGRAPHS, type Monograph } from './drugMonographs';
import { FORMS, GENERICS } from './drugNames';

const query = (request: Request) => new URL(request.url).searchParams;
const originOf = (request: Request) => new URL(request.url).origin;

/**
 * Absent, empty and non-integer values all become null, so callers have a single case to refuse.
 */
const idParam = (value: string | null): number | null =>
  value !== null && /^-?\d+$/.test(value.trim()) ? Number(value) : null;

const persianDigits = (text: string) => text.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]!);
const UNITS: Record<string, string> = {
  mg: 'میلی‌گرم',
  mcg: 'میکروگرم',
  g: 'گرم',
  ml: 'میلی‌لیتر',
  IU: 'واحد',
  '%': 'درصد',
};
/**
 * Replaces the units in one pass, then the decimal point, then the digits. "0.5 mg" thus ends up
 * with Persian digits, the Persian decimal sign and the unit written out.
 */
const persianStrength = (strength: string) =>
  persianDigits(
    strength.replace(/mcg|mg|ml|IU|g|%/g, (unit) => UNITS[unit] ?? unit).replace(/\./g, '٫'),
  );

/** One generic product of the catalogue with what its name was made of. */
interface Product {
  row: CatalogueRow;
  /**
   * The Latin generic name, which serves as the key into MONOGRAPHS and as the bond between
   * sibling products.
   */
  generic: string;
  genericFa: string;
  /**
   * The short key that opens a specification. It selects the entry in FORMS and FORM_ADVICE and
   * steers the storage temperature.
   */
  formKey: string;
  strength: string;
  /** The product's place in the catalogue: its dosage form ids come from it. */
  index: number;
}

// The generic rows come in the order of the generics and their products.
const products: Product[] = (() => {
  // Brand rows always get an irc in buildCatalogue and generic rows never do, so its absence
  // singles out the generic ones.
  const rows = drugCatalogue.filter((row) => row.irc === undefined);
  const list: Product[] = [];
  let next = 0;
  for (const [generic, genericFa, specs] of GENERICS) {
    for (const spec of specs.split('|')) {
      // The first word is the form and the rest the strength, so "tab 500 mg" splits into "tab"
      // and "500 mg".
      const [formKey = 'tab', ...strength] = spec.split(' ');
      // Pairs by position alone: this loop must walk GENERICS and split the specs exactly as
      // buildCatalogue does. Sorting or filtering either side would attach strengths and names to
      // the wrong rows.
      const row = rows[next];
      if (row)
        list.push({ row, generic, genericFa, formKey, strength: strength.join(' '), index: next });
      // Advances even when no row was found, so index keeps meaning the position among all
      // specifications. Index 2, for example, belongs to drugId 10,003.
      next += 1;
    }
  }
  return list;
})();

/**
 * Brands carry the drugId of their generic, so a brand's drugId leads to the same product.
 */
const productByDrugId = new Map(products.map((product) => [product.row.drugId, product]));
/**
 * Includes the product itself and keeps catalogue order, which makes the first sibling the same
 * whichever product is asked about.
 */
const siblingsOf = (product: Product) => products.filter((p) => p.generic === product.generic);

/**
 * Not reversible, since different characters all become hyphens. The picture handler therefore
 * slugs the known names and compares.
 */
const slugOf = (generic: string) => generic.toLowerCase().replace(/[^a-z0-9]+/g, '-');

// ---------------------------------------------------------------------------------------------
// Dosage forms

const HIGH_ALERT = new Set([
  'Warfarin',
  'Heparin',
  'Enoxaparin',
  'Insulin Aspart',
  'Insulin Glargine',
  'Methotrexate',
  'Digoxin',
  'Amiodarone',
]);
const COLD = new Set(['pen', 'vial', 'inj']);

/** 1: below 25 °C, 2: below 30 °C, 3: in the fridge. */
function temperatureOf(product: Product): number {
  // Must come first: it covers insulin in any form and all pens, whatever their index.
  if (product.generic.startsWith('Insulin') || product.formKey === 'pen') return 3;
  // Only vials and injections get this far from the COLD set. One at index 4 is kept in the
  // fridge, one at index 5 falls through to 1.
  if (COLD.has(product.formKey) && product.index % 2 === 0) return 3;
  if (['susp', 'syr', 'drops', 'supp'].includes(product.formKey)) return 2;
  return 1;
}

/**
 * The inverse is written out in velmoranFormNames and adviceOf, so the base of 70,000 has to
 * change in all of them together. formsByPersianName adds ids from 80,000 and 90,000, which leaves
 * room for 10,000 products.
 */
const dosageFormIdOf = (product: Product) => 70_000 + product.index;

function velmoranFormOf(product: Product) {
  // An unknown form key is shown as a tablet, the same fallback that the catalogue uses for its
  // names.
  const [formLatin, formPersian] = FORMS[product.formKey] ?? ['Tablet', 'قرص'];
  // fdoGenerationCode is scattered but repeatable: index 12 gives 95,028, less 89,000 is 6,028, so
  // the code is 16,028. As 7,919 and 89,000 share no factor, codes do not repeat below 89,000
  // products.
  return {
    antidote: null,
    automaticStopOrderDay: COLD.has(product.formKey) ? 7 : null,
    dosageFormId: dosageFormIdOf(product),
    dosageFormName: `${formLatin} ${product.strength}`,
    dosageFormNameFa: `${formPersian} ${persianStrength(product.strength)}`,
    dosageFormNameEn: `${formLatin.toUpperCase()} ${product.strength}`,
    drugId: product.row.drugId,
    emergency: null,
    fdoGenerationCode: 10_000 + ((product.index * 7_919) % 89_000),
    form: formLatin,
    highAlert: HIGH_ALERT.has(product.generic),
    isSimilar: false,
    temperatureType: temperatureOf(product),
    topWarningLabel: HIGH_ALERT.has(product.generic),
  };
}

/** A drug's forms with their prescribing codes: one per product of its generic. */
function velmoranFormsOf(drugId: number) {
  const product = productByDrugId.get(drugId);
  // An unknown drug yields an empty list here, where the handlers that go through productOf answer
  // 404.
  return product ? siblingsOf(product).map(velmoranFormOf) : [];
}

/** The English and Persian names of a form by its id, as a shortage report shows them. */
export function velmoranFormNames(dosageFormId: number): { nameEN: string; nameFA: string } | null {
  // Ids of the extra packages, from 80,000 up, point past the end of the list as long as there are
  // fewer than 10,000 products, and so give null.
  const product = products[dosageFormId - 70_000];
  if (!product || dosageFormId < 70_000) return null;
  const form = velmoranFormOf(product);
  return { nameEN: form.dosageFormNameEn, nameFA: form.dosageFormNameFa };
}

/**
 * The forms as the advice is kept for them: one per package, so a name can come twice, once
 * with stray spaces, and a package of the first form has no Persian name at all.
 */
function formsByPersianName(product: Product) {
  return siblingsOf(product).flatMap((sibling, i) => {
    const form = velmoranFormOf(sibling);
    // Only the first sibling is listed as three packages, so a generic with four products yields
    // six entries. With index 5 the first one has the ids 70,005, 80,005 and 90,005.
    if (i > 0) return [form];
    return [
      form,
      {
        ...form,
        dosageFormId: 80_000 + sibling.index,
        dosageFormNameFa: ` ${form.dosageFormNameFa} `,
      },
      { ...form, dosageFormId: 90_000 + sibling.index, dosageFormNameFa: '' },
    ];
  });
}

/**
 * Keyed by formKey. Forms not named here, such as plain tablets, get the monograph's advice alone.
 */
const FORM_ADVICE: Record<string, string> = {
  susp: 'پودر را با آب جوشیده سرد شده تا خط نشانه رقیق کنید، پیش از هر بار مصرف خوب تکان دهید و پس از آماده‌سازی تا ۷ روز در یخچال نگه دارید.',
  syr: 'با پیمانه همراه بسته اندازه بگیرید، نه با قاشق غذاخوری.',
  drops: 'با قطره‌چکان همراه بسته اندازه بگیرید و پس از هر بار مصرف درب آن را ببندید.',
  supp: 'شیاف را پس از خارج کردن از پوشش، به آرامی وارد کنید و تا چند دقیقه دراز بکشید.',
  inj: 'تزریق فقط توسط کادر درمان انجام شود.',
  vial: 'آماده‌سازی و تزریق فقط توسط کادر درمان انجام شود.',
  cream: 'لایه نازکی روی پوست تمیز و خشک بمالید و پس از آن دست‌ها را بشویید.',
  eff: 'قرص را در یک لیوان آب حل کنید و پس از پایان جوشش بنوشید.',
  inh: 'پیش از استفاده اسپری را تکان دهید و پس از استفاده دهان را با آب بشویید.',
};

function adviceOf(dosageFormId: number): string | null {
  // The remainder drops the package range: 70,005 and 80,005 both lead to index 5 and therefore to
  // the same advice.
  const index = dosageFormId % 10_000;
  const product = products[index];
  // The range check is needed because the remainder alone would accept 60,005 or 100,005 as index
  // 5 too.
  if (!product || dosageFormId < 70_000 || dosageFormId >= 100_000) return null;
  const monograph = MONOGRAPHS.get(product.generic);
  // A package without its Persian name has no advice of its own.
  if (!monograph || dosageFormId >= 90_000) return null;
  const extra = FORM_ADVICE[product.formKey];
  // The form's advice follows on a line of its own, after the general advice.
  return extra ? `${monograph.advice}\n${extra}` : monograph.advice;
}

// ---------------------------------------------------------------------------------------------
// The monograph

const pictureUrl = (origin: string, generic: string, n: number) =>
  `${origin}/upload/drugs/${slugOf(generic)}-${n}.svg`;

function pictures(origin: string, product: Product, monograph: Monograph | undefined) {
  // Without a monograph the count is 0, so all three slots stay empty.
  const count = monograph?.pictures ?? 0;
  const first = monograph?.skipFirstPicture ? 2 : 1;
  const slots = [1, 2, 3].map((slot) => {
    // Turns the slot into a running picture number. With two pictures and the first slot skipped,
    // slot 2 is picture 1 and slot 3 is picture 2, while the URLs keep the slot numbers 2 and 3.
    const n = slot - first + 1;
    return slot >= first && n <= count ? pictureUrl(origin, product.generic, slot) : null;
  });
  // Empty values come in two kinds that clients may tell apart: a skipped first picture is an
  // empty string, a picture that does not exist is null. The third link is an empty string when
  // its picture is there.
  return {
    image1Url: slots[0] ?? (monograph?.skipFirstPicture ? '' : null),
    image2Url: slots[1],
    image3Url: slots[2],
    image1Link: slots[0] ? (monograph?.firstPictureLink ?? null) : null,
    image2Link: null,
    image3Link: slots[2] ? '' : null,
  };
}

const pregnancyIds: Record<string, number> = { A: 1, B: 2, C: 3, D: 4, X: 5 };

function genericInfoOf(origin: string, product: Product) {
  const monograph = MONOGRAPHS.get(product.generic);
  const slug = slugOf(product.generic);
  // The three nulls stand in when there is no monograph, so the destructuring has something to
  // take apart.
  const [code, description, text] = monograph?.pregnancy ?? [null, null, null];
  // Siblings share one groupId in the catalogue, so the first one speaks for all of them.
  const first = siblingsOf(product)[0]?.row.groupId ?? product.row.groupId ?? null;
  // groupName falls back with ||, so an empty text is replaced by the composed name as well. The
  // other texts use ??, which lets an empty string through and replaces only a missing one.
  return {
    drugName: product.row.drugName,
    drugNameFa: product.row.drugNameFa,
    groupName:
      monograph?.groupName ||
      `${product.generic.toUpperCase()}<br>${product.genericFa}<br>${FORMS[product.formKey]?.[0] ?? ''}`,
    pregnancyCategoryId: code ? (pregnancyIds[code] ?? null) : null,
    pregnancyCategoryCode: code,
    pregnancyCategoryDes: description,
    pregnancyCategoryDes_Fa: description,
    drugId: product.row.drugId,
    dosageFormId: dosageFormIdOf(product),
    linkId: null,
    groupId: first,
    subGroupId: null,
    bardary: null,
    mavaredMasraf: monograph?.mavaredMasraf ?? null,
    mekanism: monograph?.mekanism ?? null,
    farmaAjza: monograph?.farmaAjza ?? null,
    maneMasraf: monograph?.maneMasraf ?? null,
    hoshdar: monograph?.hoshdar ?? null,
    avarez: monograph?.avarez ?? null,
    tadakhol: monograph?.tadakhol ?? null,
    nokat: monograph?.nokat ?? null,
    ashkal: null,
    meghdarMasraf: null,
    mavadMoaser_Profile: null,
    pregnancy: text,
    adultDosing: monograph?.adultDosing ?? null,
    pediatricDosing: monograph?.pediatricDosing ?? null,
    geriatricDosing: monograph?.geriatricDosing ?? null,
    generalInformation:
      monograph?.generalInformation ??
      `<p>${product.row.drugNameFa} از فرآورده‌های ${product.genericFa} در فهرست داروهای کشور است. تک‌نگار کامل این دارو هنوز منتشر نشده است.</p>`,
    ...pictures(origin, product, monograph),
    clipUrl: monograph?.clip ? `${origin}/upload/drugs/videos/${monograph.clip}` : null,
    // The demo keeps one recorded name, that of amoxicillin.
    voiceUrl: product.generic === 'Amoxicillin' ? `${origin}/upload/voices/amoxicillin.wav` : null,
    toxicationID: null,
    toxicationSubject: null,
    toxicationContent: null,
    drugsComURL: monograph ? `https://www.drugs.com/${slug}.html` : null,
    medscapeComURL: monograph ? `https://reference.medscape.com/drug/${slug}` : null,
  };
}

// ---------------------------------------------------------------------------------------------
// Names and categories

const nameOf = (row: CatalogueRow, latin: boolean) => ({
  id: row.id,
  drugId: row.drugId,
  drugName: latin ? row.drugName : row.drugNameFa,
  drugNameType: row.drugNameType,
  drugNameLanguage: latin,
  addDate: row.addDate,
  irc: row.irc ?? null,
  irGenericId: row.irgenericId,
  importerCompanyId: null,
  factoryId: null,
  producingCountryId: 98,
  factoryId2: null,
  producingCountryId2: null,
  rate: null,
});

/** The brands of one product: each once by its Latin name and once by its Persian one. */
function tradeNamesOf(product: Product) {
  // Matches on drugId, so brands of other strengths of the same generic are left out.
  const brands = drugCatalogue.filter(
    (row) => row.irc !== undefined && row.drugId === product.row.drugId,
  );
  // Three brands give six entries, Persian names first. The two entries of a brand share their id,
  // and drugNameLanguage tells them apart.
  return [...brands.map((row) => nameOf(row, false)), ...brands.map((row) => nameOf(row, true))];
}

/**
 * The last step of the AHFS path is the most specific class. Null means there is no monograph or
 * its path is empty.
 */
const leafOf = (generic: string) => MONOGRAPHS.get(generic)?.ahfs.at(-1)?.[0] ?? null;

/** The generic products filed under the drug's own AHFS class (or its group, without one). */
function drugsInCategoryOf(product: Product) {
  const leaf = leafOf(product.generic);
  const group = product.row.groupId;
  // The drug itself is part of the result. The cut to 40 comes after the filter, so it keeps the
  // first matches in catalogue order.
  return products
    .filter((other) =>
      leaf !== null ? leafOf(other.generic) === leaf : other.row.groupId === group,
    )
    .slice(0, 40)
    .map((other) => nameOf(other.row, true));
}

function ahfsTreeOf(product: Product) {
  const tree = MONOGRAPHS.get(product.generic)?.ahfs ?? [];
  return tree.map(([code, name, nameFa]) => ({
    id: Number(code.replace(/\D/g, '')),
    ahfsCode: code,
    name,
    version: '2024',
    nameFa,
  }));
}

// ---------------------------------------------------------------------------------------------
// Pictures and the recorded name

const HUES = [196, 14, 152, 268, 32, 340, 120, 222];
/**
 * Adds up the character codes, so a generic has the same colour in all its pictures. "Digoxin"
 * sums to 722, and 722 % 8 = 2 selects the hue 152.
 */
const hueOf = (text: string) =>
  HUES[[...text].reduce((sum, c) => sum + c.charCodeAt(0), 0) % HUES.length]!;

function pictureSvg(generic: string, n: number): string {
  const hue = hueOf(generic);
  // Removes the characters that could open a tag or an entity, because the name is put into the
  // SVG text as it is.
  const name = generic.replace(/[<&>]/g, '');
  const background = `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},55%,92%)"/><stop offset="1" stop-color="hsl(${hue},45%,78%)"/></linearGradient></defs><rect width="640" height="400" fill="url(#g)"/>`;
  const scenes = [
    // The box.
    `<g transform="translate(150 70)"><path d="M0 60 L80 0 H420 L340 60Z" fill="hsl(${hue},50%,70%)"/><path d="M340 60 L420 0 V200 L340 260Z" fill="hsl(${hue},45%,45%)"/><rect y="60" width="340" height="200" fill="#fff"/><rect y="60" width="340" height="46" fill="hsl(${hue},60%,42%)"/><text x="170" y="170" font-family="sans-serif" font-size="34" font-weight="700" text-anchor="middle" fill="hsl(${hue},60%,25%)">${name}</text><text x="170" y="210" font-family="sans-serif" font-size="20" text-anchor="middle" fill="#555">Rx only</text></g>`,
    // The blister.
    `<g transform="translate(120 90)"><rect width="400" height="220" rx="24" fill="#d9dde3" stroke="#aab2bd" stroke-width="4"/>${[
      0, 1, 2, 3, 4,
    ]
      .flatMap((x) =>
        [0, 1].map(
          (y) =>
            `<ellipse cx="${60 + x * 70}" cy="${65 + y * 90}" rx="26" ry="34" fill="hsl(${hue},60%,55%)" stroke="#fff" stroke-width="6"/>`,
        ),
      )
      .join('')}</g>`,
    // The tablets.
    `<g><ellipse cx="250" cy="210" rx="120" ry="80" fill="#fff" stroke="hsl(${hue},40%,60%)" stroke-width="6"/><line x1="250" y1="135" x2="250" y2="285" stroke="hsl(${hue},30%,75%)" stroke-width="6"/><rect x="330" y="170" width="220" height="90" rx="45" fill="hsl(${hue},65%,50%)"/><rect x="440" y="170" width="110" height="90" rx="45" fill="hsl(${hue},35%,85%)"/><rect x="440" y="170" width="30" height="90" fill="hsl(${hue},35%,85%)"/></g>`,
  ];
  // n counts from 1, the scenes from 0. A number without a scene shows the box.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 400">${background}${scenes[n - 1] ?? scenes[0]}</svg>`;
}

/**
 * Filled by the first request for the recording and kept for the life of the module. If the read
 * throws, it stays null and the next request tries again.
 */
let voice: Uint8Array | null = null;
const voiceClip = () =>
  (voice ??= readFileSync(new URL('../media/amoxicillin.wav', import.meta.url)));

// ---------------------------------------------------------------------------------------------

function productOf(request: Request) {
  const drugId = idParam(query(request).get('drugId'));
  if (drugId === null) return serviceError('شناسه دارو نامعتبر است');
  // The result is either a product or a finished error answer. Callers have to test for Response
  // before they use it.
  return productByDrugId.get(drugId) ?? serviceError('اطلاعات این دارو یافت نشد', 404);
}

/** The drugs the monograph is written for, for tests that want a full page. */
export const monographDrugIds = (generic: string) =>
  products.filter((product) => product.generic === generic).map((product) => product.row.drugId);

export const drugDetailsHandlers = [
  endpoint('get', 'GetDrugGenericInfo', ({ request }) => {
    const product = productOf(request);
    return product instanceof Response
      ? product
      : HttpResponse.json(genericInfoOf(originOf(request), product));
  }),

  endpoint('get', 'GetDrugTNames', ({ request }) => {
    const product = productOf(request);
    return product instanceof Response ? product : HttpResponse.json(tradeNamesOf(product));
  }),

  endpoint('get', 'GetDrugsInCategory', ({ request }) => {
    const product = productOf(request);
    return product instanceof Response ? product : HttpResponse.json(drugsInCategoryOf(product));
  }),

  endpoint('get', 'GetAhfsGroupTreeByDrugId', ({ request }) => {
    const product = productOf(request);
    return product instanceof Response ? product : HttpResponse.json(ahfsTreeOf(product));
  }),

  endpoint('get', 'GetVelmoranDosageForms', ({ request }) => {
    // Does not go through productOf: a malformed id is an error, but an unknown drug is answered
    // with an empty list.
    const drugId = idParam(query(request).get('drugId'));
    if (drugId === null) return serviceError('شناسه دارو نامعتبر است');
    return HttpResponse.json(velmoranFormsOf(drugId));
  }),

  endpoint('get', 'GetDosageForms', ({ request }) => {
    const product = productOf(request);
    return product instanceof Response ? product : HttpResponse.json(formsByPersianName(product));
  }),

  endpoint('get', 'GetPatientAdviceByDosageFormID', ({ request }) => {
    const id = idParam(query(request).get('dosageFormId'));
    if (id === null) return serviceError('شناسه شکل دارویی نامعتبر است');
    // Missing advice is still a successful answer, with patientAdvice set to null.
    return HttpResponse.json({ patientAdvice: adviceOf(id) });
  }),

  http.get('*/upload/drugs/:file', ({ params }) => {
    // The slug may contain hyphens itself; the pattern leaves just the final one and a digit from
    // 1 to 3 for the number. "insulin-aspart-2.svg" gives "insulin-aspart" and 2.
    const match = /^([a-z0-9-]+)-([123])\.svg$/.exec(String(params.file));
    // Searches the monograph names only, so a generic without a monograph has no picture, in line
    // with the empty slots in pictures.
    const generic = match && [...MONOGRAPHS.keys()].find((name) => slugOf(name) === match[1]);
    if (!match || !generic) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(pictureSvg(generic, Number(match[2])), {
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' },
    });
  }),

  http.get('*/upload/drugs/videos/:file', ({ params, request }) => {
    const bytes = demoClip(String(params.file));
    if (!bytes) return new HttpResponse(null, { status: 404 });
    // Hands over the Range header, null when absent, since players usually fetch video in parts.
    return videoAnswer(bytes, request.headers.get('range'));
  }),

  http.get('*/upload/voices/:file', ({ params }) => {
    if (params.file !== 'amoxicillin.wav') return new HttpResponse(null, { status: 404 });
    return new HttpResponse(voiceClip() as Uint8Array<ArrayBuffer>, {
      headers: { 'Content-Type': 'audio/wav', 'Cache-Control': 'public, max-age=3600' },
    });
  }),
];

// ---------------------------------------------------------------------------------------------
// What the brand and classification pages read of the generic products

/** The generic product a drug id names: its Latin and Persian generic, form and strength. */
export function genericProductOf(drugId: number) {
  // Accepts the drugId of a brand row too, because it equals that of its generic.
  const product = productByDrugId.get(drugId);
  if (!product) return undefined;
  const monograph = MONOGRAPHS.get(product.generic);
  return {
    row: product.row,
    generic: product.generic,
    genericFa: product.genericFa,
    formLatin: FORMS[product.formKey]?.[0] ?? 'Tablet',
    monograph,
    /** The monograph's drawn pictures, as the drug page addresses them. */
    pictureUrls: (origin: string) =>
      [1, 2, 3]
        .slice(0, monograph?.pictures ?? 0)
        .map((n) => pictureUrl(origin, product.generic, n)),
    // Same condition as voiceUrl in genericInfoOf; the two need to change together, along with the
    // one file name the voice handler accepts.
    voiceUrl: (origin: string) =>
      product.generic === 'Amoxicillin' ? `${origin}/upload/voices/amoxicillin.wav` : null,
  };
}

/** The generic products filed under an AHFS code (at any level of their path). */
export function drugsFiledUnder(code: string) {
  // Matches any step of the path, so a broad code also finds the drugs of its subclasses, while
  // drugsInCategoryOf compares the last step alone. At most 60 products are returned, in catalogue
  // order.
  return products
    .filter((product) =>
      (MONOGRAPHS.get(product.generic)?.ahfs ?? []).some(([own]) => own === code),
    )
    .slice(0, 60)
    .map((product) => nameOf(product.row, true));
}
