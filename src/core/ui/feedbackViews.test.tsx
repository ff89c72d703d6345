/*
 * Tests the views that stand in for content (waits, empty lists, messages, an unknown address) and
 * the loading overlay. The overlay comes in two modules whose paths differ in the case of one
 * letter: `LoadingOverlay` draws it, and `loadingOverlay` has the plain functions that open and
 * close it from outside React. Those calls change what a mounted component shows, so the tests
 * wrap them in `act` before looking at the page. What they leave open outlives a single test and
 * has to be dismissed after it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '@/test/renderWithTheme';
import { textIgnoringZwnj } from '@/test/text';
import { AppSpinner } from './AppSpinner';
import { EmptyListView } from './EmptyListView';
import { LoadingOverlay } from './LoadingOverlay';
import { dismissLoading, showLoading, showLoadingError } from './loadingOverlay';
import { LoadingView } from './LoadingView';
import { MessagePage } from './MessagePage';
import { NotFoundScreen } from './NotFoundScreen';
import { SpinKit } from './SpinKit';

describe('AppSpinner', () => {
  // The cases come from `SpinKit` itself, so a kind added there is tested without a change here,
  // and its drawing must carry the kind's value in `data-kind`.
  it.each(Object.values(SpinKit))('draws the %s kind at the size asked for', (kind) => {
    renderWithTheme(<AppSpinner kind={kind} size={32} />);
    const drawing = screen.getByRole('progressbar').querySelector(`[data-kind="${kind}"]`);
    expect(drawing).not.toBeNull();
    expect(getComputedStyle(drawing!).width).toBe('32px');
  });
});

describe('LoadingView and EmptyListView', () => {
  it('shows the default loading text with a spinner, or the text given', () => {
    const { rerender } = renderWithTheme(<LoadingView />);
    expect(screen.getByText('در حال دریافت اطلاعات ...')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    rerender(<LoadingView text="در حال دریافت لیست کاربران..." />);
    expect(screen.getByText('در حال دریافت لیست کاربران...')).toBeInTheDocument();
  });

  it('shows the default empty text, or the text given', () => {
    const { rerender } = renderWithTheme(<EmptyListView />);
    expect(screen.getByText(textIgnoringZwnj('اطلاعات بیشتری موجود نمیباشد'))).toBeInTheDocument();
    rerender(<EmptyListView text="موردی یافت نشد." />);
    expect(screen.getByText('موردی یافت نشد.')).toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });
});

describe('pages', () => {
  it('leads from an unknown address back to the start page', () => {
    // The `/sp` route is a stub standing for the start page. `/no-such-page` matches nothing but
    // `*`, so the stub's text can appear later on only if the button navigated to `/sp`.
    renderWithTheme(
      <MemoryRouter initialEntries={['/no-such-page']}>
        <Routes>
          <Route path="/sp" element={<p>صفحه شروع</p>} />
          <Route path="*" element={<NotFoundScreen />} />
        </Routes>
      </MemoryRouter>,
    );
    expect(screen.getByRole('heading', { name: 'صفحه مورد نظر پیدا نشد' })).toBeInTheDocument();
    expect(screen.getByText('آدرسی که وارد کردید معتبر نیست.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت به خانه' }));
    expect(screen.getByText('صفحه شروع')).toBeInTheDocument();
  });

  it('shows the message of a message page', () => {
    renderWithTheme(<MessagePage message="ارتباط با سرور برقرار نشد" />);
    expect(screen.getByText('ارتباط با سرور برقرار نشد')).toBeInTheDocument();
  });
});

describe('loading overlay', () => {
  afterEach(() => {
    // The wait that a tap does not close is still open when its test ends, so it is dismissed
    // here; otherwise the next test would start with a covered page. The real clock comes back for
    // the tests after the one that fakes it.
    act(() => dismissLoading());
    vi.useRealTimers();
  });

  it('covers the page and keeps its taps from it until dismissed', () => {
    const pageTap = vi.fn();
    // The overlay sits inside the element with the tap handler on purpose. React passes events up
    // the component tree, through portals too, so a tap on the overlay would reach `pageTap`
    // unless the overlay stopped it.
    renderWithTheme(
      <div onClick={pageTap}>
        <LoadingOverlay />
      </div>,
    );
    expect(screen.queryByTestId('loading-overlay')).not.toBeInTheDocument();
    act(() => showLoading('در حال ارسال...'));
    const overlay = screen.getByTestId('loading-overlay');
    expect(overlay).toHaveTextContent('در حال ارسال...');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.click(overlay);
    expect(pageTap).not.toHaveBeenCalled();
    act(() => dismissLoading());
    expect(screen.queryByTestId('loading-overlay')).not.toBeInTheDocument();
  });

  it.each([
    { shown: 'a wait', show: () => showLoading('در حال ارسال...'), closes: false },
    {
      shown: 'a wait marked closable',
      // The options are the second argument, so a wait without a text of its own passes
      // `undefined` first.
      show: () => showLoading(undefined, { closableByTap: true }),
      closes: true,
    },
  ])('closes $shown on a tap only when so marked', ({ show, closes }) => {
    const pageTap = vi.fn();
    renderWithTheme(
      <div onClick={pageTap}>
        <LoadingOverlay />
      </div>,
    );
    act(show);
    // The tap lands on the spinner, not on the backdrop around it: a closable wait has to close
    // from there as well, and neither kind may let the tap through to the page.
    fireEvent.click(screen.getByRole('progressbar'));
    expect(pageTap).not.toHaveBeenCalled();
    if (closes) expect(screen.queryByTestId('loading-overlay')).not.toBeInTheDocument();
    else expect(screen.getByTestId('loading-overlay')).toBeInTheDocument();
  });

  it('shows a failure with its icon for a moment, then closes', () => {
    // The fake clock has to be in place before the failure is shown; a timer started on the real
    // clock would not move with `advanceTimersByTime`.
    vi.useFakeTimers();
    renderWithTheme(<LoadingOverlay />);
    act(() => showLoadingError('ارسال نشد'));
    expect(screen.getByTestId('loading-overlay')).toHaveTextContent('ارسال نشد');
    // Material UI's icons carry their own name as test id, which identifies the picture without
    // any text.
    expect(screen.getByTestId('ErrorOutlineRoundedIcon')).toBeInTheDocument();
    // Timers due within 2000 ms run here, so a failure kept on screen for longer than that fails
    // the test.
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(screen.queryByTestId('loading-overlay')).not.toBeInTheDocument();
  });
});
