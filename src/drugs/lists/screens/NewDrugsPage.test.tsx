/*
 * Runs the new-drugs tab against the demo service and checks both the rows on screen and the
 * requests that were sent. Each test makes its own bloc and app cubit and hands them to showTab,
 * so their state can outlast one rendering of the tab. Further pages are brought in by reporting
 * an intersection, and a failure is planted before the tab is shown.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import {
  mockAllIsIntersecting,
  resetIntersectionMocking,
  setupIntersectionMocking,
} from 'react-intersection-observer/test-utils';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requests, setFault, setupDemoService } from '@demo/testing';
import { NEW_DRUG_COUNT, newDrugs } from '@demo/features/drugLists';
import { AppCubit } from '@/core/appState/AppCubit';
import { HolderProvider } from '@/core/state';
import { ListTestViewport } from '@/core/ui/list/ListTestSupport';
import { demoRepository } from '@/test/repository';
import { renderWithTheme } from '@/test/renderWithTheme';
import { NewDrugsBloc } from '../NewDrugsBloc';
import { NewDrugsPage } from './NewDrugsPage';

setupDemoService();
beforeEach(() => setupIntersectionMocking(vi.fn));
afterEach(() => resetIntersectionMocking());

/** The tab under a holder that outlives it, as the shell keeps one. */
function showTab(bloc: NewDrugsBloc, appCubit: AppCubit) {
  // Both holders are marked as not owned because the caller keeps them: one test unmounts the tab
  // and renders it again with the same pair.
  return renderWithTheme(
    <ListTestViewport>
      <MemoryRouter initialEntries={['/new-drugs']}>
        <HolderProvider type={AppCubit} create={() => appCubit} owns={false}>
          <HolderProvider type={NewDrugsBloc} create={() => bloc} owns={false}>
            <NewDrugsPage />
          </HolderProvider>
        </HolderProvider>
      </MemoryRouter>
    </ListTestViewport>,
  );
}

const rows = () =>
  within(screen.getByRole('list', { name: 'تازه‌های دارویی' })).getAllByRole('listitem');
/**
 * Page numbers are read from the query as it was sent, so they are compared as strings, in the
 * order of the requests.
 */
const pagesAsked = () => requests('GetNewDrugsPaging').map((sent) => sent.query.pageNumber);

describe('the new-drugs tab', () => {
  it('loads twenty rows a page until a short page ends the list', async () => {
    const repository = demoRepository();
    showTab(new NewDrugsBloc(repository), new AppCubit(repository));
    await waitFor(() => expect(rows()).toHaveLength(20));
    expect(rows()[0]).toHaveTextContent(newDrugs[0]!.drugName);
    // Page 1 gave 20 rows; pages 2 to 4 bring the list to 40, 60 and 80, and page 5 to the full
    // count.
    for (const shown of [40, 60, 80, NEW_DRUG_COUNT]) {
      act(() => mockAllIsIntersecting(true));
      await waitFor(() => expect(rows()).toHaveLength(shown));
    }
    // The end is reported once more after the last rows, and the requests must still stop at page
    // 5.
    act(() => mockAllIsIntersecting(true));
    expect(pagesAsked()).toEqual(['1', '2', '3', '4', '5']);
  });

  it('shows the rows at once when shown again, without asking for page 1 again', async () => {
    const repository = demoRepository();
    const bloc = new NewDrugsBloc(repository);
    const appCubit = new AppCubit(repository);
    const first = showTab(bloc, appCubit);
    await waitFor(() => expect(rows()).toHaveLength(20));
    first.unmount();

    showTab(bloc, appCubit);
    // Without waitFor on purpose: the rows have to be there in the first rendering, taken from the
    // state the bloc kept.
    expect(rows()).toHaveLength(20);
    expect(pagesAsked()).toEqual(['1']);
    // The tab's opening is sent once in a run (closing the holder sends what waits).
    await appCubit.close();
    const opened = () => requests('AddHistory').filter((sent) => sent.query.page === 'newDrugs');
    // The tab was rendered twice, yet one opening is expected.
    await waitFor(() => expect(opened()).toHaveLength(1));
    expect(opened()[0]?.query.actionType).toBe('open');
  });

  it("shows the failure of the first page in the service's words, with a retry", async () => {
    // The fault is spent after one request, so the first page fails and the retry below gets real
    // rows.
    setFault('GetNewDrugsPaging', {
      kind: 'status',
      status: 500,
      body: { message: 'سرویس در دسترس نیست' },
      times: 1,
    });
    const repository = demoRepository();
    showTab(new NewDrugsBloc(repository), new AppCubit(repository));
    expect(await screen.findByText('سرویس در دسترس نیست')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await waitFor(() => expect(rows()).toHaveLength(20));
  });
});
