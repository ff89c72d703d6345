// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type Result, right } from '@/core/network';
import { until } from '@/account/test/harness';
import { SearchResultItem, SearchResultPage } from '../models';
import { NewDrugsBloc } from './NewDrugsBloc';
import { LoadNewDrugs, NewDrugsState, NewDrugsStatus, RestoreNewDrugs } from './NewDrugsState';

/**
 * Ids count from 1 and drug ids from 100, so rowsOf(2) gives ids 1 and 2 with drug ids 100 and
 * 101.
 */
const rowsOf = (count: number) =>
  Array.from({ length: count }, (_, i) => new SearchResultItem({ id: i + 1, drugId: i + 100 }));

/** Answers every page with `count` rows and counts the requests. */
function answering(count: number) {
  const asked: number[] = [];
  return {
    asked,
    // The answer claims hasMore for every page, whatever the row count, so a holder that trusted
    // that flag would fail the short-page cases below.
    getNewDrugsPaging: (page: number): Promise<Result<SearchResultPage>> => {
      asked.push(page);
      return Promise.resolve(
        right(
          new SearchResultPage({
            numbeOfAllPages: 9,
            currentPageIndex: page,
            hasMore: true,
            numbeOfAllItems: 180,
            items: rowsOf(count),
          }),
        ),
      );
    },
  };
}

describe('the new-drugs holder', () => {
  // The next page follows from the number of rows against a page size of 20: after page 2, 20 rows
  // give 2 + 1 = 3, while 19 or 0 rows mean the list has ended and give null.
  it.each([
    [20, 3],
    [19, null],
    [0, null],
  ])('after a page of %i rows asks next for page %s', async (count, next) => {
    const bloc = new NewDrugsBloc(answering(count));
    bloc.add(new LoadNewDrugs(2));
    const state = await until(bloc, (s) => s.status === NewDrugsStatus.success);
    expect(state.items).toHaveLength(count);
    expect(state.nextPage).toBe(next);
  });

  it('does not ask again for a first page it holds', async () => {
    const repository = answering(20);
    const bloc = new NewDrugsBloc(repository);
    bloc.add(new LoadNewDrugs(1));
    const first = await until(bloc, (s) => s.status === NewDrugsStatus.success);
    bloc.add(new LoadNewDrugs(1));
    // Gives a second request time to show itself; there is no state change to wait for when the
    // event is skipped.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(repository.asked).toEqual([1]);
    // The same object, not merely an equal one: the skipped event must not pass through loading,
    // or the shown rows would flicker.
    expect(bloc.state).toBe(first);
  });
});

describe('the new drugs taken back from the tab that was left', () => {
  const rows = rowsOf(40);
  // A request under way does not survive the move between tabs. Rows whose next page was loading
  // therefore come back as success with nextPage still 3, ready to ask again, and a first page
  // that never arrived comes back as initial.
  it.each([
    {
      left: 'shown rows',
      state: NewDrugsState.initial.copyWith({
        status: NewDrugsStatus.success,
        items: rows,
        nextPage: 3,
      }),
      shows: { status: 'success', items: rows, nextPage: 3 },
    },
    {
      left: 'rows with their next page on its way',
      state: NewDrugsState.initial.copyWith({
        status: NewDrugsStatus.loading,
        items: rows,
        nextPage: 3,
      }),
      shows: { status: 'success', items: rows, nextPage: 3 },
    },
    {
      left: 'a first page on its way',
      state: NewDrugsState.initial.copyWith({ status: NewDrugsStatus.loading }),
      shows: { status: 'initial', items: [] },
    },
  ])('shows $left, and the first page is not asked again once there', async (row) => {
    const repository = answering(20);
    const bloc = new NewDrugsBloc(repository);
    bloc.add(new RestoreNewDrugs(row.state));
    await new Promise((resolve) => setTimeout(resolve, 10));
    // toMatchObject compares just the fields listed in shows, so the last case leaves nextPage
    // unchecked.
    expect(bloc.state).toMatchObject(row.shows);
    bloc.add(new LoadNewDrugs(1));
    await new Promise((resolve) => setTimeout(resolve, 10));
    // With 40 rows restored as success, the load of page 1 returns early and nothing is asked.
    // With no rows, the same event must send one request, or the tab would stay empty.
    expect(repository.asked).toEqual(row.state.items.length > 0 ? [] : [1]);
  });
});
