import { drugCatalogue } from '@demo/features/drugCatalogue';
import type { Benchmark } from '../../../bench/benchmark';
import { equals } from '@/core/state';
import { SearchResultItem, SearchResultPage } from '../models';
import { DrugSearchBloc, type DrugSearchRepository } from './DrugSearchBloc';
import { DrugSearchState, SearchDrugs } from './DrugSearchState';
import { pagedListState } from '@/core/ui/list/pagedList';
import { highlightSegments } from './highlight';
import { searchPages } from './searchPages';

// Names typed letter by letter, one change of the field per keystroke.
const WORDS = ['amoxicillin 500', 'آموکسی سیلین', 'atorvastatin', 'co-amoxiclav 625', 'سرترالین'];
const KEYSTROKES = WORDS.flatMap((word) =>
  Array.from({ length: word.length }, (_, i) => word.slice(0, i + 1)),
);

const rows = drugCatalogue.map((row) => SearchResultItem.fromJson(row));

interface Keystroke {
  bloc: DrugSearchBloc;
  shown: DrugSearchState;
  page: SearchResultPage;
}

// Searches never answer here: only the work of the keystroke itself is timed.
const silent: DrugSearchRepository = {
  getPagingDrugsByName: () => new Promise(() => undefined),
  getLastHistory: () => new Promise(() => undefined),
};

const keystroke: Benchmark<Keystroke> = {
  name: 'a keystroke: debounce, a page of 20 over 500 rows, the highlight of every row',
  budgetMs: 16,
  runs: KEYSTROKES.length * 10,
  setup: () => ({
    bloc: new DrugSearchBloc(silent),
    shown: new DrugSearchState({ status: 'success', items: rows.slice(0, 500), nextPage: 26 }),
    page: new SearchResultPage({
      numbeOfAllPages: 140,
      currentPageIndex: 26,
      hasMore: true,
      numbeOfAllItems: 2801,
      items: rows.slice(500, 520),
    }),
  }),
  run: ({ bloc, shown, page }, iteration) => {
    const text = KEYSTROKES[iteration % KEYSTROKES.length] ?? '';
    // The field hands the text to the holder, whose debounce starts over.
    bloc.add(new SearchDrugs(text.trim(), 1));
    // A page of 20 lands on the 500 rows shown: the new state, the holder's equality check
    // and the list's new state.
    const next = shown.copyWith({
      items: [...(shown.items ?? []), ...page.items],
      nextPage: 27,
      totalCount: page.numbeOfAllItems,
    });
    equals(shown, next);
    pagedListState(searchPages(next));
    // Every row marks the typed text in both of its names.
    for (const row of next.items ?? []) {
      highlightSegments(row.drugName ?? '', text);
      highlightSegments(row.drugNameA ?? '', text);
    }
  },
};

export const benchmarks = [keystroke];
