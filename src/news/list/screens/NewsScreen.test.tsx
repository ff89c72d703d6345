/*
 * Mounts the news tab with its bloc and a small set of routes, and plays the server by hand. In
 * most tests the page requests stay pending until the test hands over a result, so loading,
 * failure and next-page states can be looked at for as long as needed. The usual order is to open
 * the tab, let its first request go out, answer it, then check the cards, banner, recorded visits
 * or route. Intersection and scroll events are raised by the tests themselves.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  mockAllIsIntersecting,
  mockIsIntersecting,
  resetIntersectionMocking,
  setupIntersectionMocking,
} from 'react-intersection-observer/test-utils';
import { UserInfoBloc } from '@/account';
import type { AddHistoryRequest } from '@/core/appState/AddHistoryRequest';
import { AppCubit } from '@/core/appState/AppCubit';
import { type Result, ServerFailure, left, right } from '@/core/network';
import { HolderProvider } from '@/core/state';
import { setPictureSourceOpener } from '@/core/ui/imageCache/networkImageCache';
import { ListTestViewport } from '@/core/ui/list/ListTestSupport';
import { HeldProfile, profileOf } from '@/test/profile';
import { renderRoutes } from '@/test/theme';
import type { NewsItemModel } from '../models';
import { startNewsEarly } from '../earlyNews';
import { NewsBloc, type NewsRepository } from '../NewsBloc';
import { NewsScreen } from './NewsScreen';

beforeEach(() => {
  // The library builds its fake IntersectionObserver from the mock function passed here, so this
  // has to run before a test renders anything. The reset after each test keeps one test's observed
  // elements from leaking into the next.
  setupIntersectionMocking(vi.fn);
  // Every picture lookup fails here, so no test can pass or break because of a stored image.
  setPictureSourceOpener(() =>
    Promise.resolve({
      get: () => Promise.reject(new Error('no picture cache in tests')),
      forget: () => Promise.resolve(),
    }),
  );
});
afterEach(() => resetIntersectionMocking());

/**
 * The overrides are spread last, so an explicit null wins over the default, as the test for a
 * missing date needs. The default date is 21 June 2024 in local time (months count from 0), which
 * is 1403/04/01 in the solar calendar.
 */
const item = (id: number | null, fields: Partial<NewsItemModel> = {}): NewsItemModel => ({
  id,
  title: `خبر شماره ${id}`,
  subTitle: 'زیرعنوان خبر',
  showDate: new Date(2024, 5, 21, 10),
  clipUrl: null,
  imageUrl: `https://velmran.ir/Upload/news/${id}.svg`,
  ...fields,
});

/** The tab over a holder whose pages come when the test hands them over. */
function openTab({
  user = profileOf({}),
  repository,
}: { user?: ReturnType<typeof profileOf> | null; repository?: NewsRepository } = {}) {
  // Resolvers of the requests still waiting, oldest first. They are filled only by the built-in
  // repository, so with a repository passed in there is nothing for `answer` to settle.
  const pages: ((result: Result<NewsItemModel[]>) => void)[] = [];
  const asked: number[] = [];
  // Each call makes a new bloc. The screen asks for the first page only once per bloc, so a shared
  // one would leave later tests without a request.
  const bloc = new NewsBloc(
    repository ?? {
      // The page number is noted as soon as the call is made, while the promise stays open until
      // `answer` takes its resolver. That lets a test see what was asked before anything came
      // back.
      getAppNewsList: (page: number) => {
        asked.push(page);
        return new Promise<Result<NewsItemModel[]>>((resolve) => pages.push(resolve));
      },
    },
  );
  const visits: AddHistoryRequest[] = [];
  const appCubit = new AppCubit({} as never);
  // Visits are collected instead of being sent on, so the empty object given to the cubit is not
  // used for logging.
  vi.spyOn(appCubit, 'logVisit').mockImplementation((visit) => void visits.push(visit));
  const view = renderRoutes(
    {
      '/news': (
        <HolderProvider type={AppCubit} create={() => appCubit}>
          <HolderProvider type={UserInfoBloc} create={() => new HeldProfile(user)}>
            <HolderProvider type={NewsBloc} create={() => bloc}>
              <ListTestViewport>
                <NewsScreen />
              </ListTestViewport>
            </HolderProvider>
          </HolderProvider>
        </HolderProvider>
      ),
      '/news-details/:newsId': <h1>صفحه خبر</h1>,
      '/drug-distribution': <h1>پخش</h1>,
    },
    '/news',
  );
  // Settles the oldest open request inside `act`, so the state changes that follow are drawn
  // before the test goes on. With no request open the optional call does nothing and the result is
  // lost, which is why the tests wait a turn after opening the tab.
  const answer = async (result: Result<NewsItemModel[]>) => {
    await act(() => Promise.resolve(pages.shift()?.(result)));
  };
  return { ...view, bloc, asked, answer, visits };
}

/** The element a list scrolls in: its nearest parent that scrolls. */
function scrollingParent(element: HTMLElement): HTMLElement {
  let parent = element.parentElement;
  // Only a computed `overflowY` of exactly `auto` counts, which is what the screen sets on its
  // scrolling box. Changing that style to `scroll` would make this helper throw.
  while (parent && getComputedStyle(parent).overflowY !== 'auto') parent = parent.parentElement;
  if (!parent) throw new Error('the list scrolls in nothing');
  return parent;
}

describe('the news tab', () => {
  it('waits for the first page, then shows "no news" for an empty one', async () => {
    const tab = openTab();
    // Waiting for the loading text also gives the first request time to go out, so no separate
    // flush is needed before the answer.
    expect(await screen.findByText('در حال دریافت اطلاعات ...')).toBeVisible();
    await tab.answer(right([]));
    expect(await screen.findByText('خبری وجود ندارد')).toBeVisible();
  });

  it('draws the cards of a first page that came before it at once, with no loading view', async () => {
    const getAppNewsList = vi.fn(() => Promise.resolve(right([item(1), item(2)])));
    const repository = { getAppNewsList };
    // The early request must go through the same repository object that the tab is opened with.
    // The flush after it lets the page arrive before the tab mounts.
    startNewsEarly(repository);
    await act(() => Promise.resolve());
    openTab({ repository });
    // Checked without waiting, straight after the first render: a loading view that showed only
    // briefly would still be caught.
    expect(screen.queryByText('در حال دریافت اطلاعات ...')).toBeNull();
    expect(await screen.findAllByRole('article')).toHaveLength(2);
    // One call in total shows that the tab took over the early page instead of asking for its own.
    expect(getAppNewsList).toHaveBeenCalledTimes(1);
  });

  it('shows the failure of the first page in the error view, whose retry asks for it again', async () => {
    const tab = openTab();
    await act(() => Promise.resolve());
    await tab.answer(left(new ServerFailure(503, 'سرویس اخبار در دسترس نیست')));
    expect(await screen.findByText('سرویس اخبار در دسترس نیست')).toBeVisible();
    // The server's message stands alone, with no "error:" prefix in front of it.
    expect(screen.queryByText(/^خطا: /)).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    // The second 1 shows that the retry starts over at the first page instead of moving on to page
    // 2.
    await waitFor(() => expect(tab.asked).toEqual([1, 1]));
    await tab.answer(right([item(1)]));
    expect(await screen.findByText('خبر شماره 1')).toBeVisible();
  });

  it('shows each news with its picture or video, title, subtitle and solar date', async () => {
    const tab = openTab();
    await act(() => Promise.resolve());
    await tab.answer(
      right([
        item(1),
        item(2, { clipUrl: 'https://velmran.ir/Upload/news/videos/a.webm' }),
        item(3, { clipUrl: '  ' }),
      ]),
    );
    const feed = await screen.findByRole('feed', { name: 'اخبار' });
    const cards = within(feed).getAllByRole('article');
    expect(cards).toHaveLength(3);
    expect(within(cards[0]!).getByRole('heading', { name: 'خبر شماره 1' })).toBeVisible();
    expect(within(cards[0]!).getByText('زیرعنوان خبر')).toBeVisible();
    // The first cards' dates come a paint after their titles (the calendar's formatter is made).
    expect(await within(cards[0]!).findByText('۱۴۰۳/۰۴/۰۱')).toBeVisible();
    // The video card shows the video box and no picture; a blank address is no video.
    expect(cards[1]!.querySelector('[data-video-url]')).toHaveAttribute(
      'data-video-url',
      'https://velmran.ir/Upload/news/videos/a.webm',
    );
    expect(cards[1]!.querySelector('img')).toBeNull();
    expect(cards[2]!.querySelector('[data-video-url]')).toBeNull();
  });

  it('shows today’s solar date for a news without one', async () => {
    // Only `Date` is faked. The timers behind `findByText` must keep running, or its polling would
    // never come to an end.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Noon on 21 March 2025 is the first day of solar year 1404, hence the expected 1404/01/01.
    vi.setSystemTime(new Date(2025, 2, 21, 12));
    const tab = openTab();
    await act(() => Promise.resolve());
    await tab.answer(right([item(1, { showDate: null })]));
    expect(await screen.findByText('۱۴۰۴/۰۱/۰۱')).toBeVisible();
    vi.useRealTimers();
  });

  it('opens the news page of the card tapped', async () => {
    const tab = openTab();
    await act(() => Promise.resolve());
    await tab.answer(right([item(12)]));
    // Matched by part of the name, so other text inside the card's button does not matter.
    fireEvent.click(await screen.findByRole('button', { name: /خبر شماره 12/ }));
    expect(await screen.findByRole('heading', { name: 'صفحه خبر' })).toBeVisible();
    expect(tab.router.state.location.pathname).toBe('/news-details/12');
  });

  it('records a news seen once, however often it comes into view, and never one without an id', async () => {
    const tab = openTab();
    await act(() => Promise.resolve());
    await tab.answer(right([item(7), item(null)]));
    const [first, second] = await screen.findAllByRole('article');
    // Leaving the view between the two entries makes the second a fresh appearance, not a
    // continuation of the first. Only one visit may come of it.
    for (let i = 0; i < 2; i += 1) {
      act(() => mockIsIntersecting(first!, 1));
      act(() => mockIsIntersecting(first!, 0));
    }
    // The mock throws for an element that nobody observes. The throw therefore proves that a card
    // without an id is not watched at all, not merely that its visit was dropped.
    expect(() => mockIsIntersecting(second!, 1)).toThrow();
    expect(tab.visits.map((visit) => visit.toJson())).toEqual([
      {
        page: 'news',
        actionType: 'viewImage',
        drugId: null,
        brandId: null,
        newsId: 7,
        prescriptionId: null,
        logSourceType: 0,
      },
    ]);
  });

  it('asks for the next page at the end of the list, with the hour-glass under the last card', async () => {
    const tab = openTab();
    await act(() => Promise.resolve());
    await tab.answer(right([1, 2, 3, 4, 5].map((id) => item(id))));
    await screen.findAllByRole('article');
    // The signal is raised again on each try because the marker at the list's end may not be
    // observed yet on the first one. Repeats must not ask twice: a list of [1, 2, 2] would never
    // match and the wait would time out.
    await waitFor(() => {
      act(() => mockAllIsIntersecting(1));
      expect(tab.asked).toEqual([1, 2]);
    });
    // Page 2 is still unanswered here, so the busy mark and the spinner hold still to be checked.
    expect(screen.getByRole('feed', { name: 'اخبار' })).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await tab.answer(right([6, 7, 8].map((id) => item(id))));
    expect(await screen.findAllByRole('article')).toHaveLength(8);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    act(() => mockAllIsIntersecting(1));
    // Three entries end the list: nothing more is asked for.
    expect(tab.asked).toEqual([1, 2]);
  });

  // Activity 4 is enough by itself. The technician has activity 1 but qualifies through general id
  // 11, the physician's 2 and 3 match neither rule, and a missing user is refused before any id is
  // read.
  it.each([
    ['a pharmacist', 'shown', profileOf({ activityId: 4 })],
    ['a pharmacy technician', 'shown', profileOf({ activityId: 1, generalId: 11 })],
    ['a physician', 'hidden', profileOf({ activityId: 2, generalId: 3 })],
    ['no user record', 'hidden', null],
  ])('shows the pharmacy banner to %s: %s', async (_who, shown, user) => {
    const tab = openTab({ user });
    await act(() => Promise.resolve());
    await tab.answer(right([item(1)]));
    await screen.findAllByRole('article');
    // The slot is in the page in both cases and tells its state through the attribute, while the
    // named region is found only when the banner is shown.
    expect(tab.container.querySelector('[data-pharmacy-banner]')).toHaveAttribute(
      'data-pharmacy-banner',
      shown,
    );
    expect(screen.queryAllByRole('complementary', { name: 'ویژه داروخانه' })).toHaveLength(
      shown === 'shown' ? 1 : 0,
    );
  });

  it('opens the distribution announcements from the banner', async () => {
    const tab = openTab({ user: profileOf({ activityId: 4 }) });
    await act(() => Promise.resolve());
    await tab.answer(right([item(1)]));
    const banner = await screen.findByRole('complementary', { name: 'ویژه داروخانه' });
    // The region and its button share one name, so the button is looked up by role inside the
    // region.
    fireEvent.click(within(banner).getByRole('button', { name: 'ویژه داروخانه' }));
    expect(await screen.findByRole('heading', { name: 'پخش' })).toBeVisible();
    expect(tab.router.state.location.pathname).toBe('/drug-distribution');
  });

  it('hides the banner past 30 px of scroll, brings it back at 10 px, and never once closed', async () => {
    const tab = openTab({ user: profileOf({ activityId: 4 }) });
    await act(() => Promise.resolve());
    await tab.answer(right([item(1), item(2)]));
    const feed = await screen.findByRole('feed', { name: 'اخبار' });
    // Looked up afresh on each call, so a redraw that replaces the element cannot leave the test
    // holding an old one.
    const banner = () => tab.container.querySelector('[data-pharmacy-banner]');
    const scroller = scrollingParent(feed);
    // Setting `scrollTop` does not fire a scroll event in the test DOM, so the event is sent by
    // hand. The offset must be set first, because the screen's listener reads it when the event
    // arrives.
    const scrollTo = (top: number) =>
      act(() => {
        scroller.scrollTop = top;
        scroller.dispatchEvent(new Event('scroll'));
      });
    scrollTo(31);
    expect(banner()).toHaveAttribute('data-pharmacy-banner', 'hidden');
    // 20 lies between the two limits, so the banner stays as 31 left it: hidden. Starting from a
    // shown banner, the same offset would keep it shown.
    scrollTo(20);
    expect(banner()).toHaveAttribute('data-pharmacy-banner', 'hidden');
    scrollTo(10);
    expect(banner()).toHaveAttribute('data-pharmacy-banner', 'shown');

    const shown = await screen.findByRole('complementary', { name: 'ویژه داروخانه' });
    fireEvent.click(within(shown).getByRole('button', { name: 'بستن' }));
    expect(banner()).toHaveAttribute('data-pharmacy-banner', 'hidden');
    // The same way down and back up that would bring back a banner hidden by scrolling. Here the
    // close flag holds it hidden even at 0.
    scrollTo(40);
    scrollTo(0);
    expect(banner()).toHaveAttribute('data-pharmacy-banner', 'hidden');
    // The attribute changes at once, but the region may leave the page a little later, so its
    // removal is waited for.
    await waitFor(() =>
      expect(
        screen.queryByRole('complementary', { name: 'ویژه داروخانه' }),
      ).not.toBeInTheDocument(),
    );
  });
});
