// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type Result, right } from '@/core/network';
import { until } from '@/account/test/harness';
import { SearchResultItem, SearchResultPage } from '../models';
import { NewDrugsBloc } from './NewDrugsBloc';
import { LoadNewDrugs, NewDrugsStatus } from './NewDrugsState';

const rowsOf = (count: number) =>
  Array.from({ length: count }, (_, i) => new SearchResultItem({ id: i + 1, drugId: i + 100 }));

/** Answers every page with `count` rows and counts the requests. */
function answering(count: number) {
  const asked: number[] = [];
  return {
    asked,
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
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(repository.asked).toEqual([1]);
    expect(bloc.state).toBe(first);
  });
});
