/*
 * Tests PrescriptionSearchTab against a real RecommendedPrescriptionsBloc whose repository is
 * faked. openTab renders the tab and records each search together with the function that resolves
 * it, so a test types, waits for the request and then answers by its index. Scrolling is simulated
 * through the mocked intersection observer, which triggers the next page. The cases cover paging,
 * empty results, clearing, failure and answers that arrive out of order.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import {
  mockAllIsIntersecting,
  resetIntersectionMocking,
  setupIntersectionMocking,
} from 'react-intersection-observer/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfoBloc } from '@/account';
import { type Result, ServerFailure, left, right } from '@/core/network';
import { HolderProvider } from '@/core/state';
import { clearQueuedAlerts } from '@/core/ui/GAlert';
import { GAlertHost } from '@/core/ui/GAlertHost';
import { ListTestViewport } from '@/core/ui/list/ListTestSupport';
import { renderWithTheme } from '@/test/renderWithTheme';
import type { PagedSearchPayload } from '@/core/network';
import { RecommendedPrescriptionModel, RecommendedPrescriptionPageModel } from '../models';
import {
  RecommendedPrescriptionsBloc,
  type RecommendedPrescriptionsRepository,
} from '../RecommendedPrescriptionsBloc';
import { PrescriptionSearchTab } from './PrescriptionSearchTab';

beforeEach(() => setupIntersectionMocking(vi.fn));
afterEach(() => {
  // Alerts are queued outside the rendered tree, so a toast left by one test could otherwise show
  // in the next. It runs in act because clearing may update a GAlertHost that is still mounted.
  act(() => clearQueuedAlerts());
  resetIntersectionMocking();
});

type Answer = (result: Result<RecommendedPrescriptionPageModel>) => void;

/** A search whose answers the test hands over, one per request, in any order. */
function openTab() {
  // Requests in the order they were made; the index given to answer is a position in this array.
  const asked: { payload: PagedSearchPayload; answer: Answer }[] = [];
  const repository = {
    // The promise stays pending until the test calls the stored resolve, which keeps the loading
    // state observable.
    searchPrescriptions: (payload: PagedSearchPayload) =>
      new Promise((resolve) => asked.push({ payload, answer: resolve })),
  } as unknown as RecommendedPrescriptionsRepository;
  const bloc = new RecommendedPrescriptionsBloc(repository);
  // Only the tap reads the profile; the tab never does.
  const userInfo = { state: { user: null }, isClosed: false, close: () => Promise.resolve() };
  renderWithTheme(
    <MemoryRouter>
      <HolderProvider type={UserInfoBloc} create={() => userInfo as unknown as UserInfoBloc}>
        <HolderProvider type={RecommendedPrescriptionsBloc} create={() => bloc}>
          <ListTestViewport>
            <PrescriptionSearchTab />
          </ListTestViewport>
        </HolderProvider>
      </HolderProvider>
      <GAlertHost />
    </MemoryRouter>,
  );
  const field = screen.getByRole('textbox', { name: 'جستجو نسخه' });
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  const answer = async (index: number, result: Result<RecommendedPrescriptionPageModel>) => {
    // The request may not have been made yet when the test answers, so this waits until the index
    // exists: answering 1 needs two recorded requests.
    await waitFor(() => expect(asked.length).toBeGreaterThan(index));
    await act(async () => {
      asked[index]!.answer(result);
      // Yields once inside act, so the promise callbacks run by the answer can update React before
      // act ends.
      await Promise.resolve();
    });
  };
  return { asked, field, type, answer };
}

/**
 * Builds one page of 20 at most, with ids that continue across pages. For a total of 57, page 1
 * has ids from 1 and page 2 from 21; there are 3 pages, and hasMore holds on page 2 because 57 is
 * above 40.
 */
const found = (total: number, titles: string[], pageIndex = 1): RecommendedPrescriptionPageModel =>
  new RecommendedPrescriptionPageModel({
    numbeOfAllPages: Math.ceil(total / 20),
    currentPageIndex: pageIndex,
    hasMore: total > pageIndex * 20,
    numbeOfAllItems: total,
    items: titles.map(
      (title, i) =>
        new RecommendedPrescriptionModel({
          id: (pageIndex - 1) * 20 + i + 1,
          title,
          userFullName: 'سارا احمدی',
        }),
    ),
  });

/**
 * Queries rather than gets, so a missing list gives null and a test can assert its absence. The
 * pattern allows one optional character inside the first word, where the label has a zero-width
 * non-joiner.
 */
const results = () => screen.queryByRole('list', { name: /نسخه.?های یافت‌شده/ });

describe('the prescription search tab', () => {
  it('asks from the third character on, trims the text, and shows the service’s count of all matches', async () => {
    const { asked, type, answer } = openTab();
    type('   سر');
    // Five characters were typed, but only two remain after trimming, so the threshold applies to
    // the trimmed text.
    expect(asked).toHaveLength(0);
    type('   سرم ');
    await waitFor(() => expect(asked).toHaveLength(1));
    expect(asked[0]?.payload).toMatchObject({ text: 'سرم', pageNumber: 1, itemsInPage: 20 });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    const titles = Array.from({ length: 20 }, (_, i) => `درمان سرماخوردگی ${i + 1}`);
    await answer(0, right(found(57, titles)));
    // The chip shows the total of 57 from the page, not the 20 rows loaded so far.
    expect(await screen.findByRole('button', { name: 'پاک کردن جستجو، ۵۷ مورد' })).toBeVisible();
    expect(within(results()!).getAllByRole('listitem')).toHaveLength(20);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();

    // The end of the list asks for the next page of the same text, and joins it to the first.
    act(() => mockAllIsIntersecting(true));
    await waitFor(() => expect(asked).toHaveLength(2));
    expect(asked[1]?.payload).toMatchObject({ text: 'سرم', pageNumber: 2 });
    const more = Array.from({ length: 20 }, (_, i) => `درمان سرماخوردگی ${i + 21}`);
    await answer(1, right(found(57, more, 2)));
    await waitFor(() => expect(within(results()!).getAllByRole('listitem')).toHaveLength(40));
  });

  it('says nothing was found, and the chip empties the field and the count', async () => {
    const { field, type, answer } = openTab();
    type('آسم');
    await answer(0, right(found(0, [])));
    expect(await screen.findByText('موردی یافت نشد')).toBeVisible();

    type('آسم حاد');
    await answer(1, right(found(1, ['درمان حمله آسم'])));
    const chip = await screen.findByRole('button', { name: 'پاک کردن جستجو، ۱ مورد' });
    fireEvent.click(chip);
    expect(field).toHaveValue('');
    // A reset leaves an empty page rather than no page, so the message shows again instead of a
    // blank area.
    expect(await screen.findByText('موردی یافت نشد')).toBeVisible();
    expect(screen.getByRole('button', { name: 'پاک کردن جستجو' })).toBeVisible();
  });

  it('shows a failed first search’s message in place of the list and as a toast', async () => {
    const { type, answer } = openTab();
    type('میگرن');
    await answer(0, left(new ServerFailure(503, 'جستجو در دسترس نیست')));
    expect(await screen.findByRole('status')).toHaveTextContent('جستجو در دسترس نیست');
    // One copy stands in place of the list and the other is in the toast.
    expect(screen.getAllByText('جستجو در دسترس نیست')).toHaveLength(2);
    expect(results()).toBeNull();
  });

  it('never shows the answer of a search that a newer one replaced', async () => {
    const { type, answer } = openTab();
    type('سرم');
    type('سرماخوردگی');
    // The newer search is answered first and the older one last, the order in which a late answer
    // would overwrite the right rows if it were accepted.
    await answer(1, right(found(1, ['درمان علامتی سرماخوردگی'])));
    await answer(0, right(found(1, ['درمان سرم'])));
    expect(await screen.findByRole('button', { name: /درمان علامتی سرماخوردگی/ })).toBeVisible();
    expect(screen.queryByText('درمان سرم')).not.toBeInTheDocument();
  });
});
