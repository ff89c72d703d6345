/*
 * Builds the brand record for a numeric id and serves it through GetBrandInfo. Three maps made at
 * module load hold the catalogue, herbal and supplement rows, and a lookup tries them in that
 * order. Catalogue rows are enriched from their generic product and from the producer and importer
 * lists, while the other two kinds are filled from the Persian tables here. Both builders lay
 * their values over the same blank record, so the answers share one set of keys. Prices, codes and
 * shop links are computed from the id, so repeated requests agree.
 */
import { HttpResponse } from 'msw';
import { endpoint, serviceError } from '../endpoint';
import { type CatalogueRow, drugCatalogue } from './drugCatalogue';
import { type KindRow, herbalDrugs, supplementDrugs } from './drugKinds';
import { genericProductOf } from './drugDetails';
import { IMPORTERS, PRODUCERS } from './companies';

/** The brand pages of the demo: every brand of the catalogue, the herbal and the supplements. */

const COUNTRIES_FA: Record<number, string> = {
  1: 'ایران',
  33: 'فرانسه',
  44: 'انگلستان',
  49: 'آلمان',
  1001: 'آمریکا',
};

// What each herbal medicine is made of and used for, by its plant.
const PLANTS: Record<string, readonly [persian: string, use: string]> = {
  'Valeriana officinalis': [
    'عصاره ریشه سنبل‌الطیب',
    'آرام‌بخش ملایم، کمک به خواب در بی‌خوابی‌های گذرا و کاهش اضطراب',
  ],
  'Passiflora incarnata': ['عصاره گل ساعتی', 'کاهش اضطراب و بی‌قراری و کمک به خواب آرام'],
  'Zingiber officinale': ['پودر ریزوم زنجبیل', 'پیشگیری از تهوع سفر و بارداری و کمک به هضم غذا'],
  'Melissa officinalis': ['عصاره برگ بادرنجبویه', 'کاهش نفخ و دل‌پیچه و آرام‌بخش ملایم'],
  'Hypericum perforatum': ['عصاره گل راعی', 'درمان افسردگی خفیف تا متوسط زیر نظر پزشک'],
  'Silybum marianum': ['عصاره میوه خار مریم', 'محافظت از کبد و کمک به درمان کبد چرب'],
  'Thymus vulgaris': ['عصاره آویشن', 'تسکین سرفه و خلط‌آور در سرماخوردگی و برونشیت'],
  'Glycyrrhiza glabra': ['عصاره ریشه شیرین‌بیان', 'کمک به ترمیم زخم معده و تسکین سوزش سر دل'],
  'Echinacea purpurea': ['عصاره سرخارگل', 'تقویت ایمنی و کوتاه کردن دوره سرماخوردگی'],
  'Allium sativum': ['پودر سیر', 'کمک به کاهش چربی و فشار خون'],
  'Trigonella foenum-graecum': ['پودر دانه شنبلیله', 'کمک به کنترل قند خون در کنار درمان اصلی'],
  'Cassia angustifolia': ['عصاره برگ سنا', 'ملین برای یبوست گذرا؛ بیش از یک هفته مصرف نشود'],
  'Plantago ovata': ['پوسته دانه اسفرزه', 'ملین حجم‌دهنده در یبوست و کمک به کاهش چربی خون'],
  'Hedera helix': ['عصاره برگ پیچک', 'خلط‌آور و تسکین سرفه‌های همراه با خلط'],
  'Crocus sativus': ['عصاره کلاله زعفران', 'کمک به بهبود خلق در افسردگی خفیف'],
  'Cynara scolymus': ['عصاره برگ کنگر فرنگی', 'کمک به هضم چربی‌ها و کاهش چربی خون'],
  'Vaccinium macrocarpon': ['عصاره میوه کرن‌بری', 'پیشگیری از عفونت‌های مکرر ادراری'],
  'Vitex agnus-castus': ['عصاره میوه پنج‌انگشت', 'کاهش علائم سندرم پیش از قاعدگی'],
  'Foeniculum vulgare': ['عصاره دانه رازیانه', 'کاهش نفخ و قولنج شیرخواران و دردهای قاعدگی'],
  'Lavandula angustifolia': ['روغن اسطوخودوس', 'کاهش اضطراب و بهبود کیفیت خواب'],
  'Cinnamomum verum': ['پودر پوست دارچین', 'کمک به کنترل قند خون'],
  'Curcuma longa': ['عصاره ریزوم زردچوبه', 'ضد التهاب در دردهای مفصلی'],
  'Ginkgo biloba': ['عصاره برگ جینکو', 'بهبود گردش خون مغز و کمک به حافظه'],
  'Matricaria chamomilla': ['عصاره گل بابونه', 'ضد التهاب پوست و تسکین دل‌درد'],
  'Aloe vera': ['ژل برگ آلوئه‌ورا', 'ترمیم سوختگی‌های سطحی و خشکی پوست'],
  'Rosmarinus officinalis': ['عصاره برگ رزماری', 'تسکین دردهای عضلانی و کمک به گردش خون'],
};

/**
 * Keyed by the first word of the brand name once the plant in brackets is cut off. A brand missing
 * here keeps its Latin name in the Persian title.
 */
const HERBAL_FA: Record<string, string> = {
  Sedamin: 'سدامین',
  Passipy: 'پاسی‌پی',
  Zintoma: 'زینتوما',
  Carmint: 'کارمینت',
  Hypiran: 'هایپیران',
  Livergol: 'لیورگل',
  Thymex: 'تیمکس',
  Glycyron: 'گلیسیرون',
  Echinamin: 'اکینامین',
  Garlet: 'گارلت',
  Fenugrin: 'فنوگرن',
  Senalin: 'سنالین',
  Isabgol: 'اسبغول',
  Hedera: 'هدرا',
  Saffrotin: 'زعفروتین',
  Cynarin: 'سینارین',
  Cranex: 'کرنکس',
  Vitagnus: 'ویتاگنوس',
  Fenogreen: 'فنوگرین',
  Lavandin: 'لاواندین',
  Cinnamin: 'سینامین',
  Curcumex: 'کورکومکس',
  Ginkgolin: 'جینکولین',
  Matricin: 'ماتریسین',
  Aloeran: 'آلوئران',
  Rosmarin: 'رزمارین',
};

/**
 * Keyed by the factoryId of a herbal or supplement row, before kindBrand adds 600 to it for the
 * answer.
 */
const HERBAL_MAKERS: Record<number, string> = {
  1: 'گل دارو',
  2: 'باریج اسانس',
  3: 'دینه ایران',
  4: 'ایران داروک',
  5: 'خرمان',
  6: 'نیاک',
  7: 'سلامت گستر گیاهی',
  8: 'زردبند',
};

/**
 * The keys are searched for as plain text inside the Latin drug name, so they must be spelled and
 * capitalised as the rows write them.
 */
const FORM_FA: Record<string, string> = {
  Tablet: 'قرص',
  'Oral Drops': 'قطره خوراکی',
  Syrup: 'شربت',
  Capsule: 'کپسول',
  'Herbal Tea': 'دمنوش',
  'Oral Powder': 'پودر خوراکی',
  Cream: 'کرم',
  'Topical Gel': 'ژل موضعی',
  Softgel: 'کپسول نرم',
  'Effervescent Tablet': 'قرص جوشان',
  'Chewable Tablet': 'قرص جویدنی',
};

/** The brand info keys the service always sends; an empty value is null. */
function empty() {
  // A new object is made on each call, and the builders spread it first so that their own values
  // win. A field added here reaches both kinds of brand, as null until a builder sets it.
  return {
    addDate: null as number | null,
    advertisingUrl: null as string | null,
    clipUrl: null as string | null,
    countryId: null as number | null,
    countryName: null as string | null,
    countryNameFa: null as string | null,
    drugId: null as number | null,
    drugName: null as string | null,
    drugNameA: null as string | null,
    drugNameFa: null as string | null,
    drugNameAFa: null as string | null,
    drugNameLanguage: true,
    drugNameType: 'Brand',
    factoryId: null as number | null,
    factoryId2: null,
    factoryName: null as string | null,
    id: null as number | null,
    erxCode: null as number | null,
    image1Url: null as string | null,
    image2Url: null as string | null,
    image3Url: null as string | null,
    importerCompanyId: null as number | null,
    irc: null as number | null,
    irGenericId: null as number | null,
    producingCountryId: null as number | null,
    producingCountryId2: null,
    rate: null as number | null,
    mavaredMasraf: null as string | null,
    groupId: null as number | null,
    groupName: null as string | null,
    tblBrandAttributeContentFa: null as string | null,
    tblBrandAttributeRank: null as number | null,
    tblBrandAttributeShopUrl: null as string | null,
    therapeuticApplication: null as string | null,
    voiceUrl: null as string | null,
    factoryName2: null,
    importerCompanyName: null as string | null,
    countryName2: null,
    countryNameFa2: null,
    price: null as number | null,
    priceUnitNum: 1,
  };
}

/** A price in rials that stays the same from run to run; every seventh brand has none. */
const priceOf = (id: number) => (id % 7 === 0 ? null : (45 + ((id * 37) % 960)) * 1_000);
/**
 * Codes fall between 10,000 and 98,999: id 8 gives 10,000 + 63,352 = 73,352. Since 7,919 and
 * 89,000 share no factor, two ids less than 89,000 apart cannot get the same code.
 */
const erxCodeOf = (id: number) => 10_000 + ((id * 7_919) % 89_000);
/**
 * Ids divisible by 3 get a shop link on the request's own origin, so id 9 has one and id 8 gets
 * null.
 */
const shopOf = (id: number, origin: string) => (id % 3 === 0 ? `${origin}/shop/brand/${id}` : null);

/** A brand of the catalogue: its generic's monograph gives the use, the group and the pictures. */
function catalogueBrand(row: CatalogueRow, origin: string) {
  // The generic may be missing, which is why the reads from it below are optional and end in null
  // or an empty picture list.
  const generic = genericProductOf(row.drugId);
  // The first company with a mark inside the drug name wins. PRODUCERS lists the local makers
  // before the foreign ones, so a local mark takes precedence when both occur in a name.
  const producer = PRODUCERS.find((company) =>
    company.marks.some((mark) => row.drugName.includes(mark)),
  );
  // Matched on the name alone; the result is used further down just for brands that count as
  // foreign.
  const importer = IMPORTERS.find((company) =>
    company.marks.some((mark) => row.drugName.includes(mark)),
  );
  const pictures = generic?.pictureUrls(origin) ?? [];
  const monograph = generic?.monograph;
  const countryId = producer?.countryId ?? null;
  // Country 1 is Iran. A producer without a country, or no producer at all, leaves countryId null,
  // and then the brand does not count as foreign and its importer fields stay null.
  const foreign = countryId !== null && countryId !== 1;
  // Several values follow from the id alone, so they vary between brands yet repeat exactly. Id 8
  // gets a price of (45 + 296) * 1,000 = 341,000 rials, a rate of 3 + 2 = 5 and a rank of 3, and
  // being even it also has the descriptive text. Id 7 has no price, because it divides by 7, and
  // no text, because it is odd.
  return {
    ...empty(),
    addDate: row.addDate,
    advertisingUrl: producer ? `${origin}/companies/${producer.factoryId}` : null,
    countryId,
    countryName: null,
    countryNameFa: countryId !== null ? (COUNTRIES_FA[countryId] ?? null) : null,
    drugId: row.drugId,
    drugName: row.drugName,
    drugNameA: generic?.row.drugName ?? null,
    drugNameFa: row.drugNameFa,
    drugNameAFa: generic?.row.drugNameFa ?? null,
    factoryId: producer?.factoryId ?? null,
    factoryName: producer?.factoryName ?? null,
    id: row.id,
    erxCode: erxCodeOf(row.id),
    image1Url: pictures[0] ?? null,
    image2Url: pictures[1] ?? null,
    image3Url: pictures[2] ?? null,
    importerCompanyId: foreign ? (importer?.factoryId ?? null) : null,
    importerCompanyName: foreign ? (importer?.factoryName ?? null) : null,
    irc: row.irc ?? null,
    irGenericId: row.irgenericId,
    producingCountryId: countryId,
    rate: 3 + (row.id % 3),
    mavaredMasraf: monograph?.mavaredMasraf ?? null,
    // Group 39 marks herbal products: the catalogue's chemical brands are filed elsewhere.
    groupId: row.groupId === 39 ? 49 : (row.groupId ?? null),
    groupName:
      monograph?.groupName ??
      (generic
        ? `${generic.generic.toUpperCase()}<br>${generic.genericFa}<br>${generic.formLatin}`
        : null),
    tblBrandAttributeContentFa:
      row.id % 2 === 0
        ? `<p><strong>${row.drugNameFa}</strong> ساخت ${producer?.factoryName ?? 'تولیدکننده داخلی'} است و با همان ماده مؤثر و مقدار داروی ژنریک خود، زیر نظر سازمان غذا و دارو عرضه می‌شود.</p><ul><li>در دمای کمتر از ۳۰ درجه و دور از نور نگه دارید.</li><li>پیش از مصرف، تاریخ انقضا و سالم بودن بسته‌بندی را بررسی کنید.</li></ul>`
        : null,
    tblBrandAttributeRank: row.id % 5,
    tblBrandAttributeShopUrl: shopOf(row.id, origin),
    voiceUrl: generic?.voiceUrl(origin) ?? null,
    price: priceOf(row.id),
  };
}

/** A herbal medicine or a supplement of the lists by kind. */
function kindBrand(row: KindRow, herbal: boolean, origin: string) {
  // Takes the plant from brackets at the very end of the name: "Thymex Syrup (Thymus vulgaris)"
  // gives "Thymus vulgaris". Without closing brackets the plant is an empty string.
  const plant = /\(([^)]+)\)$/.exec(row.drugName)?.[1] ?? '';
  // A plant that is not in the table, the empty string included, falls back to the full drug name
  // and a general food supplement text.
  const [ingredients, use] = PLANTS[plant] ?? [
    row.drugName,
    'مکمل غذایی برای تأمین نیاز روزانه بدن',
  ];
  // A name that contains no known form is treated as a tablet.
  const form = Object.keys(FORM_FA).find((name) => row.drugName.includes(name)) ?? 'Tablet';
  // Cuts the final brackets and the spaces before them, so "Thymex Syrup (Thymus vulgaris)"
  // becomes "Thymex Syrup".
  const brandName = row.drugName.replace(/\s*\([^)]*\)$/, '');
  // A row without a factoryId looks up 0, which has no entry, and so takes the default maker, as
  // does an id above 8.
  const maker = HERBAL_MAKERS[row.factoryId ?? 0] ?? 'گل دارو';
  // The Persian title puts the form first. For "Thymex Syrup" as a herbal it is the Persian word
  // for syrup followed by the Persian brand name; for a supplement the Latin form is removed from
  // the brand name so that it does not appear twice. The factory id is moved up by 600, which
  // turns maker 3 into 603, apart from the importers at 501 to 503 and the distributers at 701 to
  // 704.
  return {
    ...empty(),
    addDate: row.addDate,
    countryId: 1,
    countryNameFa: 'ایران',
    drugId: row.drugId,
    drugName: brandName,
    drugNameA: herbal ? plant : null,
    drugNameFa: `${FORM_FA[form] ?? 'قرص'} ${herbal ? (HERBAL_FA[brandName.split(' ')[0] ?? ''] ?? brandName) : brandName.replace(` ${form}`, '')}`,
    drugNameAFa: herbal ? `${ingredients} (${plant})` : brandName,
    factoryId: 600 + (row.factoryId ?? 0),
    factoryName: maker,
    id: row.id,
    erxCode: erxCodeOf(row.id),
    irc: row.irc ?? null,
    irGenericId: row.irGenericId,
    producingCountryId: 1,
    rate: row.rate ?? null,
    groupId: herbal ? 52 : 60,
    groupName: herbal
      ? 'HERBAL MEDICINES<br>داروهای گیاهی<br>Herbal'
      : 'DIETARY SUPPLEMENTS<br>مکمل‌های غذایی<br>Supplements',
    tblBrandAttributeContentFa: null,
    tblBrandAttributeShopUrl: shopOf(row.id, origin),
    therapeuticApplication: `<p>${use}.</p><p>مصرف طولانی‌مدت، در بارداری و شیردهی و همراه با داروهای دیگر با مشورت پزشک یا داروساز باشد.</p>`,
    price: priceOf(row.id),
  };
}

/**
 * Just the rows with an irc become brands; an id whose row lacks one is passed on to the herbal
 * and supplement maps. If an id were repeated in the list, the later row would replace the
 * earlier.
 */
const catalogueBrands = new Map(
  drugCatalogue.filter((row) => row.irc !== undefined).map((row) => [row.id, row]),
);
const herbalById = new Map(herbalDrugs.map((row) => [row.id, row]));
const supplementById = new Map(supplementDrugs.map((row) => [row.id, row]));

/** The brand record the service answers for an id, or undefined for an unknown one. */
export function brandInfoOf(id: number, origin: string) {
  // The order matters if two lists share an id: the catalogue row hides a herbal one, and a herbal
  // row hides a supplement.
  const row = catalogueBrands.get(id);
  if (row) return catalogueBrand(row, origin);
  const herbal = herbalById.get(id);
  if (herbal) return kindBrand(herbal, true, origin);
  const supplement = supplementById.get(id);
  return supplement ? kindBrand(supplement, false, origin) : undefined;
}

export const brandHandlers = [
  endpoint('get', 'GetBrandInfo', ({ request }) => {
    const url = new URL(request.url);
    // A missing id becomes an empty string, which fails the digit test below and gets the same
    // error as a malformed one.
    const raw = url.searchParams.get('id') ?? '';
    // Signs, decimals and Persian digits are refused, since \d matches 0 to 9 alone here. Spaces
    // around the number pass, and Number ignores them as well, so " 12 " is read as 12.
    if (!/^\d+$/.test(raw.trim())) return serviceError('شناسه برند نامعتبر است');
    // The request's origin is handed down so that picture, voice, company and shop links point
    // back to the address the client used.
    const brand = brandInfoOf(Number(raw), url.origin);
    return brand ? HttpResponse.json(brand) : serviceError('اطلاعات این برند یافت نشد', 404);
  }),
];
