// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { requests, setFault, setupDemoService } from '@demo/testing';
import { until } from '@/account/test/harness';
import { PagingController } from '@/core/ui/list/PagingController';
import { demoRepository } from '@/test/repository';
import { collectCommentsPage } from './commentsPaging';
import type { UserMessageModel } from '@/messaging';
import { RecommendedPrescriptionsBloc } from './RecommendedPrescriptionsBloc';
import { LoadPrescriptionComments, LoadPrescriptionDetails } from './RecommendedPrescriptionsState';

setupDemoService();

/** Resolves once the list's state passes the check. */
function settled<T>(
  paging: PagingController<T>,
  check: (state: PagingController<T>['state']) => boolean,
): Promise<void> {
  return new Promise((resolve, reject) => {
    if (check(paging.state)) return resolve();
    const timer = setTimeout(() => reject(new Error('the list never settled')), 3000);
    const stop = paging.subscribe(() => {
      if (!check(paging.state)) return;
      clearTimeout(timer);
      stop();
      resolve();
    });
  });
}

/** The details page's wiring: page requests become events, status changes feed the list. */
function commentsOf(prescriptionId: number) {
  const bloc = new RecommendedPrescriptionsBloc(demoRepository());
  const paging = new PagingController<UserMessageModel>({ firstPageKey: 1 });
  paging.addPageRequestListener((pageNumber) =>
    bloc.add(new LoadPrescriptionComments(prescriptionId, pageNumber)),
  );
  let previous = bloc.state;
  bloc.subscribe((state) => {
    if (state.prescriptionCommentsStatus !== previous.prescriptionCommentsStatus)
      collectCommentsPage(paging, state);
    previous = state;
  });
  const settledPage = () => settled(paging, (state) => !state.isLoading);
  return { bloc, paging, settledPage };
}

describe('the comments list', () => {
  it('appends the comments page by page and ends at the page without more', async () => {
    const { paging, settledPage } = commentsOf(101);
    const seen: number[] = [];
    for (let page = 1; page <= 3; page += 1) {
      paging.requestNextPage();
      await settledPage();
      seen.push(paging.state.items.length);
    }
    expect(seen).toEqual([20, 40, 45]);
    expect(paging.state.nextPageKey).toBeNull();
    expect(new Set(paging.state.items.map((comment) => comment.id)).size).toBe(45);
    expect(requests('GetCommentsForPrescriptionPaging').map((r) => r.query.pageNumber)).toEqual([
      '1',
      '2',
      '3',
    ]);
    // The end of the list asks for nothing more.
    paging.requestNextPage();
    expect(requests('GetCommentsForPrescriptionPaging')).toHaveLength(3);
  });

  it('adds nothing when a state is published for another reason', async () => {
    const { bloc, paging, settledPage } = commentsOf(101);
    paging.requestNextPage();
    await settledPage();
    bloc.add(new LoadPrescriptionDetails(101));
    await until(bloc, (state) => state.prescriptionDetailsStatus === 'success');
    expect(paging.state.items).toHaveLength(20);
  });

  it('shows a failed page as the list’s error and asks for the same page again on retry', async () => {
    const { paging, settledPage } = commentsOf(101);
    paging.requestNextPage();
    await settledPage();
    setFault('GetCommentsForPrescriptionPaging', {
      kind: 'status',
      status: 500,
      body: { message: 'خطا در دریافت نظرات' },
      times: 1,
    });
    paging.requestNextPage();
    await settled(paging, (state) => state.error !== null);
    expect(paging.state.error).toBe('خطا در دریافت نظرات');
    paging.retryLastFailedRequest();
    await settledPage();
    expect(paging.state.items).toHaveLength(40);
    expect(requests('GetCommentsForPrescriptionPaging').map((r) => r.query.pageNumber)).toEqual([
      '1',
      '2',
      '2',
    ]);
  });

  it('ends at once with no comments for a prescription nobody commented on', async () => {
    const { paging, settledPage } = commentsOf(104);
    paging.requestNextPage();
    await settledPage();
    expect(paging.state).toMatchObject({ items: [], nextPageKey: null, error: null });
  });
});
