import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import {
  mockAllIsIntersecting,
  resetIntersectionMocking,
  setupIntersectionMocking,
} from 'react-intersection-observer/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Result, right } from '@/core/network';
import { HolderProvider } from '@/core/state';
import { ListTestViewport } from '@/core/ui/list/ListTestSupport';
import { renderWithTheme } from '@/test/renderWithTheme';
import { DrugNameModel } from '../../models';
import type { DrugType } from '../../types';
import { DrugListBloc } from '../DrugListBloc';
import { DrugListPage } from '../models';
import { DrugListScreen } from './DrugListScreen';

beforeEach(() => setupIntersectionMocking(vi.fn));
afterEach(() => resetIntersectionMocking());

/** Pages the test answers by hand, one per request in order. */
function heldRepository() {
  // Entries stay after they are answered, so an index is the request's place in time and not its
  // page number: after a pull, held[2] can be page 1 again.
  const held: { page: number; answer: (result: Result<DrugListPage>) => void }[] = [];
  return {
    held,
    asked: () => held.map(({ page }) => page),
    // A promise runs its executor at once, so the request is on record before this method returns;
    // it stays pending until the test calls answer.
    getPagingDrugs: (_drugType: DrugType, page: number) =>
      new Promise<Result<DrugListPage>>((answer) => held.push({ page, answer })),
  };
}

/** Page `index` of thirty rows named "<kind> <n>", ids from 1000 and drug ids from 1. */
function pageOf(index: number, { hasMore = true, rows = 30, name = 'Herbal' } = {}) {
  const items = Array.from({ length: rows }, (_, i) => {
    // The count runs on across pages: page 2 starts at (2 - 1) * 30 + 0 + 1 = 31. The factor stays
    // 30 even when fewer rows are asked for.
    const n = (index - 1) * 30 + i + 1;
    return new DrugNameModel({ id: 1000 + n, drugId: n, drugName: `${name} ${n}` });
  });
  return right(
    new DrugListPage({
      numbeOfAllPages: 3,
      currentPageIndex: index,
      hasMore,
      numbeOfAllItems: 90,
      items,
    }),
  );
}

/**
 * Prints the path the router arrived at. An output element has the role "status", by which the
 * test below finds it.
 */
function Opened() {
  return <output aria-label="opened">{useLocation().pathname}</output>;
}

function openList(drugType: DrugType = 'herbal', title = 'داروهای گیاهی') {
  const repository = heldRepository();
  renderWithTheme(
    <ListTestViewport>
      <MemoryRouter initialEntries={['/drugs']}>
        <Routes>
          <Route
            path="/drugs"
            element={
              <HolderProvider type={DrugListBloc} create={() => new DrugListBloc(repository)}>
                <DrugListScreen drugType={drugType} title={title} />
              </HolderProvider>
            }
          />
          <Route path="/drug/:drugId" element={<Opened />} />
          <Route path="/brand/:id" element={<Opened />} />
        </Routes>
      </MemoryRouter>
    </ListTestViewport>,
  );
  return repository;
}

/**
 * Both queries throw when nothing matches, and waitFor takes a throw as "not yet", so this can be
 * polled before the list is rendered.
 */
const rows = () => within(screen.getByRole('list')).getAllByRole('listitem');
const rowTitles = () => rows().map((row) => row.textContent);

/** A finger drags the list down from its top and lets go. */
function pullDown() {
  const main = screen.getByRole('main');
  // The finger travels 400 - 100 = 300 pixels downwards; the touch end lists no touches because
  // the finger has left the screen.
  fireEvent.touchStart(main, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(main, { touches: [{ clientY: 400 }] });
  fireEvent.touchEnd(main, { touches: [] });
}

describe('a list by kind', () => {
  it('shows its title and asks for the page after the one that came, thirty rows at a time', async () => {
    const repository = openList();
    expect(screen.getByRole('heading', { name: 'داروهای گیاهی' })).toBeInTheDocument();
    await waitFor(() => expect(repository.asked()).toEqual([1]));
    act(() => repository.held[0]!.answer(pageOf(1)));
    await waitFor(() => expect(rows()).toHaveLength(30));

    // Reports the observed elements as in view, as if the reader had reached the end of the rows.
    act(() => mockAllIsIntersecting(true));
    await waitFor(() => expect(repository.asked()).toEqual([1, 2]));
    // The service's own page number leads: page 3 follows an answer that says it was page 2.
    act(() => repository.held[1]!.answer(pageOf(2)));
    await waitFor(() => expect(rows()).toHaveLength(60));
    act(() => mockAllIsIntersecting(true));
    await waitFor(() => expect(repository.asked()).toEqual([1, 2, 3]));
  });

  it('ends on a page that says nothing follows, even a full one', async () => {
    const repository = openList('supplement', 'داروهای مکمل');
    await waitFor(() => expect(repository.asked()).toEqual([1]));
    act(() => repository.held[0]!.answer(pageOf(1, { hasMore: false })));
    await waitFor(() => expect(rows()).toHaveLength(30));
    act(() => mockAllIsIntersecting(true));
    // A request that must not come cannot be waited for, so it gets 20 ms to show up before the
    // check.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(repository.asked()).toEqual([1]);
  });

  it('starts over from page 1 when pulled, and drops the page that was on its way', async () => {
    const repository = openList();
    await waitFor(() => expect(repository.asked()).toEqual([1]));
    act(() => repository.held[0]!.answer(pageOf(1)));
    await waitFor(() => expect(rows()).toHaveLength(30));
    act(() => mockAllIsIntersecting(true));
    await waitFor(() => expect(repository.asked()).toEqual([1, 2]));

    // Page 2 is still on its way when the list is pulled.
    pullDown();
    await waitFor(() => expect(repository.asked()).toEqual([1, 2, 1]));
    // The outdated page 2 is answered while the new page 1 is still pending, the order in which
    // its rows could slip into the restarted list.
    act(() => repository.held[1]!.answer(pageOf(2, { name: 'Late' })));
    act(() => repository.held[2]!.answer(pageOf(1, { name: 'Fresh' })));
    await waitFor(() => expect(rowTitles()[0]).toBe('Fresh 1'));
    expect(rows()).toHaveLength(30);
    expect(rowTitles().some((title) => title?.startsWith('Late'))).toBe(false);
  });

  // The single row has id 1001 and drugId 1, so the path tells which of the two ids was used.
  it.each<[DrugType, string]>([
    ['generic', '/drug/1'],
    ['supplement', '/brand/1001'],
    ['herbal', '/brand/1001'],
  ])('opens a %s row at %s', async (drugType, path) => {
    const repository = openList(drugType);
    await waitFor(() => expect(repository.asked()).toEqual([1]));
    act(() => repository.held[0]!.answer(pageOf(1, { rows: 1 })));
    fireEvent.click(await screen.findByRole('button', { name: 'Herbal 1' }));
    expect(screen.getByRole('status', { name: 'opened' })).toHaveTextContent(path);
  });

  it('shows an empty header when no title was given', () => {
    openList('herbal', '');
    // No page has been answered here. The query throws without a heading, so this also proves that
    // the empty header is still rendered.
    expect(screen.getByRole('heading')).toHaveTextContent('');
  });
});
