// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type Failure, type Result, ServerFailure, left, right } from '@/core/network';
import { DrugNameModel } from '../models';
import { DrugListBloc } from './DrugListBloc';
import { DrugListStatus, LoadDrugList } from './DrugListState';
import { DrugListPage } from './models';
import type { DrugType } from '../types';

/** A repository whose answers the test hands out, one per request in order. */
function heldRepository() {
  // Requests are stored in the order they were made, so held[0] is the first one. Each stays
  // pending until the test calls its answer.
  const held: {
    drugType: DrugType;
    page: number;
    answer: (result: Result<DrugListPage>) => void;
  }[] = [];
  return {
    held,
    // The promise's own resolve function is stored as answer, which lets a test reply late or out
    // of order.
    getPagingDrugs: (drugType: DrugType, page: number) =>
      new Promise<Result<DrugListPage>>((answer) => held.push({ drugType, page, answer })),
  };
}

/**
 * The row's id and name carry the page number, so rows from different pages can be told apart; the
 * totals are fixed filler.
 */
const pageOf = (index: number, hasMore = true) =>
  new DrugListPage({
    numbeOfAllPages: 3,
    currentPageIndex: index,
    hasMore,
    numbeOfAllItems: 90,
    items: [new DrugNameModel({ id: index, drugName: `row ${index}` })],
  });

/**
 * A zero timeout fires after the promise callbacks already queued, so the holder has handled an
 * event or an answer by the time this resolves. Without it the assertions would read the state too
 * early.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the list by kind holder', () => {
  it('goes loading, then holds the page that came, keeping the last one through a failure', async () => {
    const repository = heldRepository();
    const bloc = new DrugListBloc(repository);
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(state.status));

    bloc.add(new LoadDrugList('herbal', 1));
    await settle();
    expect(repository.held.map(({ drugType, page }) => [drugType, page])).toEqual([['herbal', 1]]);
    repository.held[0]!.answer(right(pageOf(1)));
    await settle();
    // Kept as a reference for the identity check at the end, which a rebuilt or cleared page would
    // fail.
    const first = bloc.state.data;

    bloc.add(new LoadDrugList('herbal', 2));
    await settle();
    const failure: Failure = new ServerFailure(500, 'خطای سرور');
    repository.held[1]!.answer(left(failure));
    await settle();
    // The list starts at loading because the subscription reports changes, not the initial state
    // it began with.
    expect(seen).toEqual(['loading', 'success', 'loading', 'failure']);
    expect(bloc.state.status).toBe(DrugListStatus.failure);
    expect(bloc.state.failure).toBe(failure);
    expect(bloc.state.data).toBe(first);
  });

  // Page 2 is asked for first and page 1 second, so held[0] belongs to the cancelled request and
  // held[1] to the live one.
  it('drops a page still on its way when the first page is asked for anew', async () => {
    const repository = heldRepository();
    const bloc = new DrugListBloc(repository);
    bloc.add(new LoadDrugList('herbal', 2));
    await settle();
    bloc.add(new LoadDrugList('herbal', 1));
    await settle();

    const stale = pageOf(2);
    repository.held[0]!.answer(right(stale));
    await settle();
    // Still loading means the stale answer was ignored. Were both handlers left running, page 2
    // would have turned the status to success here.
    expect(bloc.state.status).toBe(DrugListStatus.loading);
    repository.held[1]!.answer(right(pageOf(1)));
    await settle();
    expect(bloc.state.data?.currentPageIndex).toBe(1);
  });
});
