/*
 * Measures the two costs of the suggestions on the shipped list: one lookup per keystroke, and
 * parsing plus indexing. File reading sits in setup, apart from the work in run.
 */
import { readFileSync } from 'node:fs';
import type { Benchmark } from '../../../bench/benchmark';
import {
  type DrugNameIndex,
  buildDrugNameIndex,
  drugNameOptions,
  parseDrugNames,
} from './drugNames';

const FILE = 'public/assets/json/drugs.json';

// Names typed letter by letter, one suggestion list per keystroke, as the field asks for them.
const WORDS = ['Amoxicillin', 'warfarin', 'ATORVASTATIN', 'acid', 'insulin glargine', 'in', 'zz'];
/**
 * The word "in" gives "i" and "in"; one-letter prefixes return at once, being under the
 * two-character minimum.
 */
const KEYSTROKES = WORDS.flatMap((word) =>
  Array.from({ length: word.length }, (_, i) => word.slice(0, i + 1)),
);

const shipped = (): DrugNameIndex => buildDrugNameIndex(parseDrugNames(readFileSync(FILE, 'utf8')));

const keystroke: Benchmark<DrugNameIndex> = {
  name: `drugNameOptions per keystroke over the shipped drug names`,
  budgetMs: 16,
  runs: KEYSTROKES.length * 20,
  setup: shipped,
  run: (index, iteration) => {
    drugNameOptions(index, KEYSTROKES[iteration % KEYSTROKES.length] ?? '');
  },
};

const openScreen: Benchmark<string> = {
  name: 'parsing and indexing the drug names when the checker opens',
  budgetMs: 16,
  setup: () => readFileSync(FILE, 'utf8'),
  // Starts from the text, so that parsing belongs to the run.
  run: (text) => {
    buildDrugNameIndex(parseDrugNames(text));
  },
};

export const benchmarks = [keystroke, openScreen];
