/*
 * Runs `usePagedList` and `PagedListView` together over a real `DrugListBloc`, with only the
 * repository faked. Mounting, scrolling, a retry click or a pull makes the view call the binding,
 * which adds an event to the bloc; the bloc's request then waits in `held` until the test answers
 * it by index. Each step is followed by `settle`, so that the handlers have run and React has
 * drawn the result before anything is checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { MemoryRouter } from 'react-router';
import {
  mockAllIsIntersecting,
  resetIntersectionMocking,
  setupIntersectionMocking,
} from 'react-intersection-observer/test-utils';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Result, ServerFailure, left, right } from '@/core/network';
import { DrugListBloc } from '@/drugs/lists/DrugListBloc';
import { LoadDrugList } from '@/drugs/lists/DrugListState';
import { DrugListPage } from '@/drugs/lists/models';
import { renderWithTheme } from '@/test/renderWithTheme';
import { PagedListView } from './PagedListView';
import { usePagedList } from './usePagedList';

// Replaces the browser's intersection observer, so the end of the list comes into view only when a
// test says so.
beforeEach(() => setupIntersectionMocking(vi.fn));
afterEach(() => resetIntersectionMocking());

/**
 * Three rows whose ids and names tell their page: page 2 gives ids 20, 21 and 22.
 */
const pageOf = (page: number, more: boolean) =>
  DrugListPage.fromJson({
    numbeOfAllPages: 9,
    currentPageIndex: page,
    hasMore: more,
    numbeOfAllItems: 90,
    items: Array.from({ length: 3 }, (_, i) => ({
      id: page * 10 + i,
      drugName: `داروی ${page}-${i}`,
    })),
  });

function Screen({ bloc }: { bloc: DrugListBloc }) {
  // Kept in state rather than in a ref, so that mounting the element draws the list again with its
  // scroll parent, which is null on the first pass.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const paging = usePagedList(bloc, (page) => bloc.add(new LoadDrugList('herbal', page)));
  return (
    <main ref={setScroller} style={{ overflowY: 'auto', height: 600 }}>
      <PagedListView
        {...paging}
        label="داروها"
        scrollParent={scroller}
        itemKey={(drug) => drug.id ?? 0}
        renderItem={(drug) => <article aria-label={drug.drugName ?? ''}>{drug.drugName}</article>}
      />
    </main>
  );
}

/** The list over a holder whose repository holds each answer until the test gives it. */
function open({ strict = false } = {}) {
  // Indexed by order of asking, not by page: after a refresh, index 2 can be page 1 again.
  const held: { page: number; answer: (result: Result<DrugListPage>) => void }[] = [];
  const bloc = new DrugListBloc({
    getPagingDrugs: (_kind, page) =>
      new Promise<Result<DrugListPage>>((answer) => held.push({ page, answer })),
  });
  const list = (
    <MemoryRouter>
      <VirtuosoMockContext.Provider value={{ viewportHeight: 12_000, itemHeight: 100 }}>
        <Screen bloc={bloc} />
      </VirtuosoMockContext.Provider>
    </MemoryRouter>
  );
  renderWithTheme(strict ? <StrictMode>{list}</StrictMode> : list);
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  const asked = () => held.map((request) => request.page);
  const give = async (index: number, more: boolean) => {
    const request = held[index]!;
    request.answer(right(pageOf(request.page, more)));
    await settle();
  };
  return { held, asked, give, settle };
}

const cards = () => screen.queryAllByRole('article');

describe('a paged list drawn from its holder', () => {
  it('asks for the first page once, though its effects run twice before the holder answers', async () => {
    const { asked, settle, give } = open({ strict: true });
    await settle();
    // The second run of the effects finds the holder in the same state the first one asked in, so
    // it is turned away.
    expect(asked()).toEqual([1]);
    await give(0, true);
    expect(cards()).toHaveLength(3);
  });

  it('keeps the rows when a later page fails and asks for it once more from the retry row', async () => {
    const { held, asked, give, settle } = open();
    await settle();
    await give(0, true);
    act(() => mockAllIsIntersecting(true));
    await settle();
    held[1]!.answer(left(new ServerFailure(500, 'اتصال قطع شد')));
    await settle();

    expect(cards()).toHaveLength(3);
    const row = screen.getByRole('alert');
    expect(row).toHaveTextContent('اتصال قطع شد');
    const retry = within(row).getByRole('button', { name: 'تلاش دوباره' });
    fireEvent.click(retry);
    // A second click before the answer must not send another request; page 2 appears just twice
    // below, once for the failure and once for the retry.
    fireEvent.click(retry);
    await settle();
    expect(asked()).toEqual([1, 2, 2]);
    await give(2, false);
    expect(cards()).toHaveLength(6);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('starts over on a pull: the rows go at once and a page asked before never lands', async () => {
    const { asked, give, settle } = open();
    await settle();
    await give(0, true);
    act(() => mockAllIsIntersecting(true));
    await settle();
    act(() => {
      const main = screen.getByRole('main');
      fireEvent.touchStart(main, { touches: [{ clientY: 100 }] });
      // A drag of 300 pixels is halved to 150 and capped at 120, which is past the threshold of
      // 72, so letting go refreshes.
      fireEvent.touchMove(main, { touches: [{ clientY: 400 }] });
      fireEvent.touchEnd(main, { touches: [] });
    });
    await settle();
    // A refresh goes through even while page 2 is loading, unlike loading more or retrying, which
    // depend on the status.
    expect(asked()).toEqual([1, 2, 1]);
    expect(cards()).toHaveLength(0);

    // Index 1 is the page 2 asked for before the pull; its rows must not fill the emptied list.
    await give(1, true);
    expect(cards()).toHaveLength(0);
    await give(2, false);
    expect(cards().map((card) => card.getAttribute('aria-label'))).toEqual([
      'داروی 1-0',
      'داروی 1-1',
      'داروی 1-2',
    ]);
  });
});
