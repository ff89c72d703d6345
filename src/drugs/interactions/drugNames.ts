import { loadAssetText } from '@/platform/assets';

/** The drug-name list shipped with the app: one JSON array of names, in the order offered. */
const DRUG_NAMES_ASSET = 'assets/json/drugs.json';

/** Suggestions start at this many characters of the field. */
const MIN_OPTION_CHARS = 2;

/** The names with their lower-cased forms, made once so a keystroke only compares. */
export interface DrugNameIndex {
  readonly names: readonly string[];
  readonly folded: readonly string[];
  readonly known: ReadonlySet<string>;
}

export function buildDrugNameIndex(names: readonly string[]): DrugNameIndex {
  const folded = names.map((name) => name.toLowerCase());
  return { names, folded, known: new Set(folded) };
}

/** Whether a chip names a drug of the list, in any letter case. */
export function isKnownDrugName(index: DrugNameIndex, name: string): boolean {
  return index.known.has(name.toLowerCase());
}

export const EMPTY_DRUG_NAME_INDEX = buildDrugNameIndex([]);

/**
 * The suggestions for the field text: nothing under two characters (spaces count), otherwise
 * every name that holds the text in any letter case, in the list's order.
 */
export function drugNameOptions(index: DrugNameIndex, text: string): string[] {
  if (text.length < MIN_OPTION_CHARS) return [];
  const query = text.toLowerCase();
  const options: string[] = [];
  const { names, folded } = index;
  for (let i = 0; i < folded.length; i += 1) {
    if (folded[i]!.includes(query)) options.push(names[i]!);
  }
  return options;
}

/** The names of the file's text; anything but a list of texts is an error. */
export function parseDrugNames(text: string): string[] {
  const json: unknown = JSON.parse(text);
  if (!Array.isArray(json)) throw new Error('the drug-name file does not hold a list');
  return json.map((name, i) => {
    if (typeof name !== 'string') throw new Error(`entry ${i} of the drug-name file is not text`);
    return name;
  });
}

let parsed: Promise<DrugNameIndex> | null = null;

/** Reads and indexes the shipped list once per run; a failed read is tried again next time. */
export function readShippedDrugNames(): Promise<DrugNameIndex> {
  if (!parsed) {
    const reading = loadAssetText(DRUG_NAMES_ASSET).then((text) =>
      buildDrugNameIndex(parseDrugNames(text)),
    );
    reading.catch(() => {
      if (parsed === reading) parsed = null;
    });
    parsed = reading;
  }
  return parsed;
}
