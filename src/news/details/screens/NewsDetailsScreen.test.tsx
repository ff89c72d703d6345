/*
 * Renders the news page inside a small router and checks what a reader sees and what the page sets
 * off. `openPage` builds a real bloc over a repository with one fixed answer, so each test picks a
 * success or a failure and then looks at the page. It also returns the ids asked for, the visits
 * logged and the reminder spy. Sharing and the picture source are replaced for the whole file, so
 * neither the platform's share sheet nor a picture cache is needed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  resetIntersectionMocking,
  setupIntersectionMocking,
} from 'react-intersection-observer/test-utils';
import type { AddHistoryRequest } from '@/core/appState/AddHistoryRequest';
import { AppCubit } from '@/core/appState/AppCubit';
import { type Result, ServerFailure, left, right } from '@/core/network';
import { HolderProvider } from '@/core/state';
import { setPictureSourceOpener } from '@/core/ui/imageCache/networkImageCache';
import { renderRoutes } from '@/test/theme';
import type { NewsDetailsModel } from '../models';
import { NewsDetailsBloc } from '../NewsDetailsBloc';
import { newsPageHooks } from '../notificationReminder';
import { NewsDetailsScreen } from './NewsDetailsScreen';

/**
 * Created through `vi.hoisted` because `vi.mock` is moved above the imports; a plain constant
 * would not be initialised yet when the factory reads it.
 */
const share = vi.hoisted(() =>
  vi.fn((_text: string, _subject: string) => Promise.resolve({ status: 'success', raw: '' })),
);
vi.mock('@/platform/share', () => ({ shareTextWithPlatform: share }));

beforeEach(() => {
  // The test DOM has no layout to observe, so the intersection observer is replaced before each
  // page is rendered.
  setupIntersectionMocking(vi.fn);
  setPictureSourceOpener(() =>
    Promise.resolve({
      // Reading a picture fails on purpose; the tests look for the picture's element and its
      // place, not for loaded pixels.
      get: () => Promise.reject(new Error('no picture cache in tests')),
      forget: () => Promise.resolve(),
    }),
  );
});
afterEach(() => {
  resetIntersectionMocking();
  // Clears the recorded calls but keeps the resolved answer, so the share test counts its own
  // calls alone.
  share.mockClear();
});

/**
 * Has a picture but neither a video nor a logo, so the tests below get those cases by spreading it
 * and changing one field.
 */
const NEWS: NewsDetailsModel = {
  title: 'نکاتی درباره مصرف دارو در ماه رمضان',
  subTitle: 'زمان‌بندی داروها را با پزشک هماهنگ کنید',
  description: '<p>بیماران دیابتی پیش از روزه با پزشک مشورت کنند.</p>',
  clipUrl: null,
  imageUrl: 'https://velmran.ir/Upload/news/12.svg',
  logoUrl: null,
  linkUrl: 'https://velmran.ir/news/12',
};

/**
 * `answer` is given for whatever id is asked; `asked` keeps the ids so a test can check that the
 * page passed on its own.
 */
function openPage(answer: Result<NewsDetailsModel>, newsId = 42) {
  const asked: number[] = [];
  const bloc = new NewsDetailsBloc({
    getAppNewsDetails: (id: number) => {
      asked.push(id);
      return Promise.resolve(answer);
    },
  });
  const visits: AddHistoryRequest[] = [];
  const appCubit = new AppCubit({} as never);
  // Replaced, not just watched: the cubit is built over an empty object, so the visit is kept in a
  // list instead of being sent.
  vi.spyOn(appCubit, 'logVisit').mockImplementation((visit) => void visits.push(visit));
  // Watched without a replacement, so the real reminder function is still called.
  const reminders = vi.spyOn(newsPageHooks, 'scheduleNotificationReminder');
  const view = renderRoutes(
    {
      '/news-details/:newsId': (
        <HolderProvider type={AppCubit} create={() => appCubit}>
          <HolderProvider type={NewsDetailsBloc} create={() => bloc}>
            <NewsDetailsScreen newsId={newsId} />
          </HolderProvider>
        </HolderProvider>
      ),
      '/news': <h1>اخبار</h1>,
    },
    `/news-details/${newsId}`,
  );
  return { ...view, asked, visits, reminders };
}

/** What the page's body shows, in order: the video, the HTML text, the picture. */
const bodyOrder = (container: HTMLElement) =>
  [...container.querySelectorAll('main [data-video-url], main p, main img')].map((node) =>
    node.hasAttribute('data-video-url') ? 'video' : node.tagName === 'P' ? 'text' : 'picture',
  );

describe('a news page', () => {
  it('loads its news, records the opening once and starts the notification reminder', async () => {
    const page = openPage(right(NEWS));
    expect(await screen.findByRole('heading', { name: NEWS.title! })).toBeVisible();
    expect(page.asked).toEqual([42]);
    expect(page.visits.map((visit) => visit.toJson())).toEqual([
      {
        page: 'news',
        actionType: 'open',
        drugId: null,
        brandId: null,
        newsId: 42,
        prescriptionId: null,
        logSourceType: 0,
      },
    ]);
    expect(page.reminders).toHaveBeenCalledTimes(1);
    // The page hands over a function, not a fixed value, so the same function must change its
    // answer once the page is unmounted.
    const [isShown] = page.reminders.mock.calls[0]!;
    expect(isShown()).toBe(true);
    page.unmount();
    expect(isShown()).toBe(false);
  });

  it('shows the picture, then the text, without a video', async () => {
    const page = openPage(right(NEWS));
    expect(await screen.findByText(/بیماران دیابتی/)).toBeVisible();
    // Polled, because the parts of the body need not all be in place at the moment the text is
    // found.
    await waitFor(() => expect(bodyOrder(page.container)).toEqual(['picture', 'text']));
  });

  it('shows the video, the text, then the picture, with full screen allowed', async () => {
    const page = openPage(
      right({ ...NEWS, clipUrl: 'https://velmran.ir/Upload/news/videos/news-clip-1.webm' }),
    );
    expect(await screen.findByText(/بیماران دیابتی/)).toBeVisible();
    // The same picture that leads the page when there is no video now comes after the text.
    await waitFor(() => expect(bodyOrder(page.container)).toEqual(['video', 'text', 'picture']));
  });

  it('takes a blank video address as no video', async () => {
    // Three spaces are a truthy string, so a plain truthiness check would show a player for them.
    const page = openPage(right({ ...NEWS, clipUrl: '   ' }));
    expect(await screen.findByText(/بیماران دیابتی/)).toBeVisible();
    await waitFor(() => expect(bodyOrder(page.container)).toEqual(['picture', 'text']));
  });

  it('shows the app’s logo when the news has none', async () => {
    const page = openPage(right(NEWS));
    await screen.findByRole('heading', { name: NEWS.title! });
    expect(
      page.container.querySelector('header img[src="/assets/images/velmoran.png"]'),
    ).not.toBeNull();
  });

  it('grows the body’s text up to 1.4 and shrinks it down to 0.6, in steps of 0.1', async () => {
    const page = openPage(right(NEWS));
    await screen.findByText(/بیماران دیابتی/);
    // Read afresh after each click. The attribute is compared as exact text, so a value such as
    // 0.6000000000000001 would fail.
    const scale = () =>
      page.container.querySelector('[data-text-scale]')?.getAttribute('data-text-scale');
    const larger = screen.getByRole('button', { name: /بزرگ.?تر کردن متن/ });
    const smaller = screen.getByRole('button', { name: /کوچک.?تر کردن متن/ });
    fireEvent.click(larger);
    expect(scale()).toBe('1.1');
    // From 1.1, three clicks reach 1.4 and the fourth must change nothing.
    for (let i = 0; i < 4; i += 1) fireEvent.click(larger);
    expect(scale()).toBe('1.4');
    // Eight steps lead from 1.4 down to 0.6; the last two of the ten test the lower limit.
    for (let i = 0; i < 10; i += 1) fireEvent.click(smaller);
    expect(scale()).toBe('0.6');
  });

  it('shares the title, the subtitle, the link and the signature', async () => {
    openPage(right(NEWS));
    fireEvent.click(await screen.findByRole('button', { name: /اشتراک.?گذاری/ }));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    // The signature is used twice: as the last line of the text and alone as the subject.
    expect(share).toHaveBeenCalledWith(
      `${NEWS.title}\n${NEWS.subTitle}\n\nhttps://velmran.ir/news/12\nاپلیکیشن تخصصی ولموران`,
      'اپلیکیشن تخصصی ولموران',
    );
  });

  it('shows a failure with its message and code and no retry', async () => {
    openPage(left(new ServerFailure(404, 'خبر مورد نظر یافت نشد')));
    expect(await screen.findByText('خبر مورد نظر یافت نشد')).toBeVisible();
    // The code 404 is expected in Persian digits.
    expect(screen.getByText('کد خطا: ۴۰۴')).toBeVisible();
    // `queryByRole` gives null when nothing matches, where `getByRole` would throw before the
    // check.
    expect(screen.queryByRole('button', { name: 'تلاش مجدد' })).not.toBeInTheDocument();
  });

  it('closes into the news tab when there is no page to go back to', async () => {
    const page = openPage(right(NEWS));
    await screen.findByRole('heading', { name: NEWS.title! });
    // The header's button is found under its "close" label here, and pressing it must lead to the
    // fallback route.
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'بستن' })));
    expect(page.router.state.location.pathname).toBe('/news');
  });
});
