// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { requests, setFault, setupDemoService } from '@demo/testing';
import { until } from '@/account/test/harness';
import { pageToAsk, pagedListState } from '@/core/ui/list/pagedList';
import { demoRepository } from '@/test/repository';
import { commentsPages } from './commentsPaging';
import { RecommendedPrescriptionsBloc } from './RecommendedPrescriptionsBloc';
import { LoadPrescriptionComments, LoadPrescriptionDetails } from './RecommendedPrescriptionsState';

// The cases compare whole request logs that begin at page 1, so each one relies on starting with
// an empty log and no fault left over.
setupDemoService();

/** The details page's wiring: the list asks the holder for the page it shows next. */
function commentsOf(prescriptionId: number) {
  // Every call builds its own holder, so gathered pages do not pass from one case to the next. The
  // helpers below are functions because they must read bloc.state afresh at each use.
  const bloc = new RecommendedPrescriptionsBloc(demoRepository());
  const list = () => pagedListState(commentsPages(bloc.state));
  const nextPage = () => pageToAsk(commentsPages(bloc.state));
  /** Asks for the next page, as the list does near its end, and waits for its answer. */
  const requestNextPage = async () => {
    const page = nextPage();
    // With no page left no event is added, so the wait for 'loading' below would have nothing to
    // end it.
    if (page === null) return;
    bloc.add(new LoadPrescriptionComments(prescriptionId, page));
    // Waiting for 'loading' first proves that the request has begun. Without it, the next wait
    // could be met at once by the status left from the previous page.
    await until(bloc, (state) => state.prescriptionCommentsStatus === 'loading');
    await until(bloc, (state) => state.prescriptionCommentsStatus !== 'loading');
  };
  return { bloc, list, nextPage, requestNextPage };
}

describe('the comments list', () => {
  it('appends the comments page by page and ends at the page without more', async () => {
    const { list, nextPage, requestNextPage } = commentsOf(101);
    const seen: number[] = [];
    for (let page = 1; page <= 3; page += 1) {
      await requestNextPage();
      seen.push(list().items.length);
    }
    // The demo data gives prescription 101 45 comments, so the running totals are 20, 20 + 20 and
    // 40 + 5.
    expect(seen).toEqual([20, 40, 45]);
    expect(nextPage()).toBeNull();
    // Counting distinct ids shows that no page was appended twice, which a plain length could not
    // tell.
    expect(new Set(list().items.map((comment) => comment.id)).size).toBe(45);
    expect(requests('GetCommentsForPrescriptionPaging').map((r) => r.query.pageNumber)).toEqual([
      '1',
      '2',
      '3',
    ]);
    // The end of the list asks for nothing more.
    await requestNextPage();
    expect(requests('GetCommentsForPrescriptionPaging')).toHaveLength(3);
  });

  it('adds nothing when a state is published for another reason', async () => {
    const { bloc, list, requestNextPage } = commentsOf(101);
    await requestNextPage();
    // Details and comments live in the same state object, so loading details publishes a new state
    // while the comments page stays the same. The 20 rows must not be gathered again.
    bloc.add(new LoadPrescriptionDetails(101));
    await until(bloc, (state) => state.prescriptionDetailsStatus === 'success');
    expect(list().items).toHaveLength(20);
  });

  it('shows a failed page as the list’s error and asks for the same page again on retry', async () => {
    const { list, nextPage, requestNextPage } = commentsOf(101);
    await requestNextPage();
    // The fault is spent after one request: page 2 fails the first time and succeeds when it is
    // asked for again.
    setFault('GetCommentsForPrescriptionPaging', {
      kind: 'status',
      status: 500,
      body: { message: 'خطا در دریافت نظرات' },
      times: 1,
    });
    await requestNextPage();
    expect(list().failure?.message).toBe('خطا در دریافت نظرات');
    expect(list().items).toHaveLength(20);
    // A failed answer leaves page 1 as the last page held, so the next page is still 1 + 1 = 2.
    expect(nextPage()).toBe(2);
    await requestNextPage();
    expect(list().items).toHaveLength(40);
    expect(requests('GetCommentsForPrescriptionPaging').map((r) => r.query.pageNumber)).toEqual([
      '1',
      '2',
      '2',
    ]);
  });

  it('ends at once with no comments for a prescription nobody commented on', async () => {
    const { list, nextPage, requestNextPage } = commentsOf(104);
    await requestNextPage();
    // An answered page without rows differs from no page at all: the first gives a null next page,
    // the second would ask for the first page.
    expect(list()).toMatchObject({ items: [], hasMore: false, failure: null });
    expect(nextPage()).toBeNull();
  });
});
