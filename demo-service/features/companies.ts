/*
 * Derives the producers, importers and distributers of the demo from the catalogue and serves
 * their lists, drugs and branches. A company is tied to its brands by marks, Latin words looked
 * for inside the brand names, so no list of drugs is kept per company. The company lists are built
 * once at module load, while totals and drug rows are worked out per request by the same matching.
 * The drug and branch endpoints find their company by the id the lists give out.
 */
import { HttpResponse } from 'msw';
import { endpoint } from '../endpoint';
import { type CatalogueRow, drugCatalogue } from './drugCatalogue';
import { FOREIGN_BRANDS, MAKERS } from './drugNames';

/** The makers, importers and distributers of the demo catalogue, with their drugs and branches. */

interface DemoCompany {
  /**
   * Ids are grouped by role: producers count up from 100 for local and 300 for foreign makers,
   * importers start at 501 and distributers at 701.
   */
  factoryId: number;
  /**
   * Left out of the listed JSON, rather than sent as null, when the company has none.
   */
  countryId?: number;
  factoryName: string;
  /** Latin words that mark the company's brands in the catalogue. */
  marks: string[];
}

const brands = drugCatalogue.filter((row) => row.drugNameType === 'Brand');
/**
 * A brand that carries two of the marks still appears once. An empty marks list matches nothing,
 * so such a company has a total of 0.
 */
const ofMarks = (marks: string[]) =>
  brands.filter((row) => marks.some((mark) => row.drugName.includes(mark)));

/**
 * The Set keeps makers in the order they first appear in FOREIGN_BRANDS. That order sets their ids
 * and which importer they belong to.
 */
const FOREIGN_MAKERS = [...new Set(FOREIGN_BRANDS.map(([, , maker]) => maker))];
const FOREIGN_COUNTRY: Record<string, number> = {
  GSK: 44,
  AstraZeneca: 44,
  Pfizer: 1001,
  Merck: 49,
  Sanofi: 33,
};

/**
 * Ids come from the position in the source list, the third local maker being 102. Inserting a
 * maker in the middle shifts the ids after it.
 */
export const PRODUCERS: DemoCompany[] = [
  ...MAKERS.map(([latin, persian], i) => ({
    factoryId: 100 + i,
    countryId: 1,
    factoryName: persian,
    marks: [latin],
  })),
  ...FOREIGN_MAKERS.map((maker, i) => ({
    factoryId: 300 + i,
    // A few foreign makers come without a country.
    ...(FOREIGN_COUNTRY[maker] ? { countryId: FOREIGN_COUNTRY[maker] } : {}),
    factoryName: maker,
    marks: FOREIGN_BRANDS.filter(([, , m]) => m === maker).map(([, brand]) => brand),
  })),
];

/**
 * The first four foreign makers go to one importer and the rest to the next, so each foreign brand
 * mark has one importer. The third has no brands and shows the empty case.
 */
export const IMPORTERS: DemoCompany[] = [
  {
    factoryId: 501,
    factoryName: 'شرکت بازرگانی دارویی نیکان فارمد',
    marks: FOREIGN_MAKERS.slice(0, 4).flatMap(markOf),
  },
  {
    factoryId: 502,
    factoryName: 'آرین سلامت سینا',
    marks: FOREIGN_MAKERS.slice(4).flatMap(markOf),
  },
  { factoryId: 503, factoryName: 'کیان دارو طب', marks: [] },
];

/**
 * Must stay a function declaration: IMPORTERS calls it above while the module loads, and a const
 * arrow would not be initialised yet.
 */
function markOf(maker: string): string[] {
  return FOREIGN_BRANDS.filter(([, , m]) => m === maker).map(([, brand]) => brand);
}

export const DISTRIBUTERS: DemoCompany[] = [
  {
    factoryId: 701,
    factoryName: 'شرکت پخش البرز',
    marks: ['Alborz Darou', 'Farabi', 'Exir', 'Razak'],
  },
  { factoryId: 702, factoryName: 'داروپخش', marks: ['Darou Pakhsh', 'Tehran Chemie', 'Osve'] },
  { factoryId: 703, factoryName: 'پخش هجرت', marks: ['Abidi', 'Sobhan', 'Hakim', 'Loghman'] },
  { factoryId: 704, factoryName: 'مهبان پخش', marks: ['Mahban', 'Amin'] },
];

interface Agency {
  agancyId: number;
  tel: string;
  provinceId: number;
  name: string;
}

// Numbers as the service writes them: with dashes, spaces and brackets.
const AGENCIES: Record<number, Agency[]> = {
  701: [
    { agancyId: 1, tel: '021-88776655', provinceId: 8, name: 'شعبه تهران' },
    { agancyId: 2, tel: '031 3267 4400', provinceId: 4, name: 'شعبه اصفهان' },
    { agancyId: 3, tel: '(051) 3841-2200', provinceId: 11, name: 'شعبه مشهد' },
  ],
  702: [
    { agancyId: 4, tel: '021-66554433', provinceId: 8, name: 'دفتر مرکزی' },
    { agancyId: 5, tel: '071-32334455', provinceId: 17, name: 'شعبه شیراز' },
  ],
  703: [],
  704: [{ agancyId: 6, tel: '041-35567788', provinceId: 1, name: 'شعبه تبریز' }],
};

/**
 * Doubled because drugsOf returns each brand twice, once per language. The two have to change
 * together for the total to match the list.
 */
const countOf = (company: DemoCompany) => ofMarks(company.marks).length * 2;

const listOf = (companies: DemoCompany[]) =>
  companies.map((c) => ({
    factoryId: c.factoryId,
    ...(c.countryId !== undefined ? { countryId: c.countryId } : {}),
    factoryName: c.factoryName,
    total: countOf(c),
  }));

/** A company's drugs: each brand under its Persian and its English name. */
function drugsOf(company: DemoCompany | undefined) {
  // An unknown company id gives an empty list instead of an error.
  if (!company) return [];
  const rows: CatalogueRow[] = ofMarks(company.marks);
  return [
    ...rows.map((row) => ({
      id: row.id,
      drugId: row.drugId,
      drugName: row.drugNameFa,
      irc: row.irc ?? 0,
      drugNameLanguage: false,
    })),
    ...rows.map((row) => ({
      id: row.id,
      drugId: row.drugId,
      drugName: row.drugName,
      irc: row.irc ?? 0,
      drugNameLanguage: true,
    })),
  ];
}

/**
 * A missing or empty parameter is read as 0 and text as NaN, and neither matches a company. The
 * key is case-sensitive, and the endpoints below use different spellings.
 */
const idOf = (request: Request, key: string) =>
  Number(new URL(request.url).searchParams.get(key) ?? '0');
const find = (companies: DemoCompany[], id: number) => companies.find((c) => c.factoryId === id);

export const companyHandlers = [
  endpoint('get', 'GetProducers', () => HttpResponse.json(listOf(PRODUCERS))),
  endpoint('get', 'GetDistributers', () => HttpResponse.json(listOf(DISTRIBUTERS))),
  endpoint('get', 'GetImporters', () => HttpResponse.json(listOf(IMPORTERS))),
  endpoint('get', 'GetProducerDrugs', ({ request }) =>
    HttpResponse.json(drugsOf(find(PRODUCERS, idOf(request, 'factoryid')))),
  ),
  endpoint('get', 'GetDistributerDrugs', ({ request }) =>
    HttpResponse.json(drugsOf(find(DISTRIBUTERS, idOf(request, 'factorId')))),
  ),
  endpoint('get', 'GetImporterDrugs', ({ request }) =>
    HttpResponse.json(drugsOf(find(IMPORTERS, idOf(request, 'importerCompanyId')))),
  ),
  endpoint('get', 'GetDistributerAgancies', ({ request }) =>
    HttpResponse.json(AGENCIES[idOf(request, 'factorId')] ?? []),
  ),
];
