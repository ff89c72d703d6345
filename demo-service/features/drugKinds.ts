import { drugCatalogue } from './drugCatalogue';

/** One drug of a list by kind, as the service answers it (a `DrugNameModel`). */
export interface KindRow {
  id: number;
  drugId: number;
  drugName: string;
  drugNameType: 'Generic' | 'Brand';
  drugNameLanguage: boolean;
  addDate: number;
  irc?: number;
  irGenericId: number;
  importerCompanyId?: number;
  factoryId?: number;
  producingCountryId?: number;
  rate?: number;
}

const FORMS: Record<string, string> = {
  tab: 'Tablet',
  cap: 'Capsule',
  soft: 'Softgel',
  drops: 'Oral Drops',
  syr: 'Syrup',
  eff: 'Effervescent Tablet',
  chew: 'Chewable Tablet',
  powder: 'Oral Powder',
  cream: 'Cream',
  gel: 'Topical Gel',
  tea: 'Herbal Tea',
};

/** Herbal medicines: the brand, the plant it is made from, its forms and its maker. */
const HERBAL: readonly (readonly [brand: string, plant: string, forms: string, maker: number])[] = [
  ['Sedamin', 'Valeriana officinalis', 'tab|drops', 1],
  ['Passipy', 'Passiflora incarnata', 'tab|drops|syr', 2],
  ['Zintoma', 'Zingiber officinale', 'cap', 1],
  ['Carmint', 'Melissa officinalis', 'drops', 1],
  ['Hypiran', 'Hypericum perforatum', 'tab|drops', 3],
  ['Livergol', 'Silybum marianum', 'tab', 2],
  ['Thymex', 'Thymus vulgaris', 'syr|drops', 4],
  ['Glycyron', 'Glycyrrhiza glabra', 'tab', 5],
  ['Echinamin', 'Echinacea purpurea', 'tab|drops', 1],
  ['Garlet', 'Allium sativum', 'tab', 6],
  ['Fenugrin', 'Trigonella foenum-graecum', 'cap', 7],
  ['Senalin', 'Cassia angustifolia', 'tab|tea', 4],
  ['Isabgol', 'Plantago ovata', 'powder', 8],
  ['Hedera', 'Hedera helix', 'syr|drops', 2],
  ['Saffrotin', 'Crocus sativus', 'tab', 3],
  ['Cynarin', 'Cynara scolymus', 'tab', 5],
  ['Cranex', 'Vaccinium macrocarpon', 'cap', 6],
  ['Vitagnus', 'Vitex agnus-castus', 'tab|drops', 2],
  ['Fenogreen', 'Foeniculum vulgare', 'drops|syr', 7],
  ['Lavandin', 'Lavandula angustifolia', 'cap|drops', 1],
  ['Cinnamin', 'Cinnamomum verum', 'cap', 8],
  ['Curcumex', 'Curcuma longa', 'cap', 3],
  ['Ginkgolin', 'Ginkgo biloba', 'tab|drops', 5],
  ['Matricin', 'Matricaria chamomilla', 'cream|drops', 4],
  ['Aloeran', 'Aloe vera', 'gel', 6],
  ['Rosmarin', 'Rosmarinus officinalis', 'drops', 7],
];

/** Supplements: the product, its forms and strengths, and its maker. */
const SUPPLEMENTS: readonly (readonly [product: string, forms: string, maker: number])[] = [
  ['Vitamin D3 1000 IU', 'soft|drops', 11],
  ['Vitamin D3 50000 IU', 'soft', 13],
  ['Vitamin C 500 mg', 'eff|chew', 12],
  ['Vitamin C 1000 mg', 'eff', 14],
  ['Omega 3 1000 mg', 'soft', 11],
  ['Calcium + Vitamin D', 'tab', 13],
  ['Calcium Magnesium Zinc', 'tab', 12],
  ['Magnesium 250 mg', 'tab|eff', 15],
  ['Zinc Plus 30 mg', 'tab', 16],
  ['Iron + Folic Acid', 'cap', 13],
  ['Multivitamin Adults', 'tab', 11],
  ['Multivitamin Kids', 'syr|chew', 14],
  ['Biotin 1000 mcg', 'tab', 12],
  ['Coenzyme Q10 60 mg', 'soft', 15],
  ['Glucosamine Chondroitin', 'tab', 16],
  ['Collagen Peptides', 'powder', 17],
  ['Vitamin E 400 IU', 'soft', 13],
  ['Vitamin B Complex', 'tab', 12],
  ['Selenium 100 mcg', 'tab', 14],
  ['L-Carnitine 500 mg', 'cap', 17],
  ['Prenatal Multivitamin', 'tab', 11],
  ['Hair Skin Nails', 'tab', 16],
  ['Probiotic 10 Billion', 'cap', 15],
  ['Melatonin 3 mg', 'tab', 14],
  ['Lutein 20 mg', 'soft', 12],
  ['Cod Liver Oil', 'soft', 17],
];

const IRAN = 98;
// Spread over the last eight years, so the rows do not all share a date.
const FIRST_ADD_DATE = 1_514_764_800;

function rows(
  entries: readonly (readonly [name: string, forms: string, maker: number])[],
  firstId: number,
  firstDrugId: number,
  nameOf: (name: string, form: string) => string = (name, form) => `${name} ${form}`,
): KindRow[] {
  let id = firstId;
  return entries.flatMap(([name, forms, maker], entry) =>
    forms.split('|').map((form, index) => {
      const row: KindRow = {
        id,
        drugId: firstDrugId + entry,
        drugName: nameOf(name, FORMS[form] ?? 'Tablet'),
        drugNameType: 'Brand',
        drugNameLanguage: true,
        addDate: FIRST_ADD_DATE + (id % 97) * 2_592_000,
        irc: 1_100_000_000_000 + id * 10 + index,
        irGenericId: 9_000 + ((firstDrugId + entry) % 1_000),
        factoryId: maker,
        producingCountryId: IRAN,
        rate: 3 + ((id + entry) % 3),
      };
      id += 1;
      return row;
    }),
  );
}

// Brands and generic drugs are numbered apart by the service, so a brand may share its id with
// a drug (brand 10001 and drug 10001 are two things): the herbal and supplement brands do.

/** The herbal medicines of the demo service, each form a brand row of its own. */
export const herbalDrugs: readonly KindRow[] = HERBAL.flatMap(
  ([brand, plant, forms, maker], entry) =>
    rows(
      [[brand, forms, maker]],
      10_101 + entry * 4,
      30_001 + entry,
      (name, form) => `${name} ${form} (${plant})`,
    ),
);

/** The supplements of the demo service, each form a brand row of its own. */
export const supplementDrugs: readonly KindRow[] = rows(SUPPLEMENTS, 10_001, 40_001);

/** The generic products of the catalogue, as the generic names list gives them. */
export const genericDrugs: readonly KindRow[] = drugCatalogue
  .filter((row) => row.irc === undefined)
  .map((row) => ({
    id: row.id,
    drugId: row.drugId,
    drugName: row.drugName,
    drugNameType: 'Generic' as const,
    drugNameLanguage: row.drugNameLanguage,
    addDate: row.addDate,
    irGenericId: row.irgenericId,
  }));

/** How many of the catalogue's brands, the latest added, the new-drugs tab lists. */
export const NEW_DRUG_COUNT = 90;

/** The brands added last, newest first (ties by id), as the new-drugs tab lists them. */
export const newDrugs = drugCatalogue
  .filter((row) => row.irc !== undefined)
  .sort((a, b) => b.addDate - a.addDate || a.id - b.id)
  .slice(0, NEW_DRUG_COUNT);
