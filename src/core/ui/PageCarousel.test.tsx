/*
 * Drives the carousel hook and its view together through a small three-page component in a
 * simulated layout 360 px wide. Drags, clicks and timers go in; the page shown is read back from
 * aria-hidden, and the strip's position from its inline transform. Pages run right to left, so a
 * drag with a positive distance leads to the next one. The autoplay tests use fake timers, and
 * real ones are put back after each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { carouselTakenOver, dragCarousel, useCarouselLayout } from '@/test/carouselLayout';
import { renderView } from '@/test/theme';
import { PageCarousel } from './PageCarousel';
import { type PageCarouselOptions, usePageCarousel } from './usePageCarousel';

const PAGES = ['یک', 'دو', 'سه'];

/**
 * The props go on to the hook, so a test chooses a kept index, loop or autoplay by props alone;
 * count stays tied to PAGES.
 */
function Pages(props: Omit<PageCarouselOptions, 'count'> & { onTouchButton?: () => void }) {
  const carousel = usePageCarousel({ count: PAGES.length, ...props });
  return (
    <PageCarousel
      carousel={carousel}
      label="صفحه ها"
      pages={PAGES.map((text) => (
        <p key={text}>{text}</p>
      ))}
    >
      <button type="button" onClick={carousel.next}>
        بعدی
      </button>
    </PageCarousel>
  );
}

/**
 * The parent of each text is its page box. The result is 0 to 2, or -1 when no box is marked as
 * shown.
 */
const shown = () =>
  PAGES.findIndex(
    (text) => screen.getByText(text).parentElement?.getAttribute('aria-hidden') === 'false',
  );
/**
 * The strip is drawn before the children, so the button never takes the first place.
 */
const strip = () => screen.getByRole('region').firstElementChild as HTMLElement;

describe('the page carousel', () => {
  useCarouselLayout(360);
  afterEach(() => vi.useRealTimers());

  it.each([
    ['towards the right shows the next page', 200, 1],
    ['towards the left on the first page stays', -200, 0],
  ])('a drag %s', async (_case, dx, page) => {
    const changed = vi.fn();
    renderView(<Pages onIndexChange={changed} />);
    await carouselTakenOver();
    dragCarousel(screen.getByRole('region'), dx);
    expect(shown()).toBe(page);
    // Staying on the first page must report nothing at all; a turned page is reported exactly
    // once.
    expect(changed.mock.calls).toEqual(page === 0 ? [] : [[page]]);
  });

  it('moves the strip to the right for the next page, the way a right-to-left reader turns it', async () => {
    renderView(<Pages />);
    act(() => screen.getByRole('button', { name: 'بعدی' }).click());
    expect(shown()).toBe(1);
    // The first page sits on the right; the second lies a viewport further left.
    await waitFor(() => expect(strip().style.transform).toBe('translate3d(360px,0px,0px)'));
  });

  it('follows the page its caller keeps and reports swipes to it', () => {
    const changed = vi.fn();
    const { rerender } = renderView(<Pages index={2} onIndexChange={changed} />);
    expect(shown()).toBe(2);
    dragCarousel(screen.getByRole('region'), -200);
    expect(changed).toHaveBeenLastCalledWith(1);
    // The caller answers the reported 1 with 0, and the page follows the caller, not the swipe.
    rerender(<Pages index={0} onIndexChange={changed} />);
    expect(shown()).toBe(0);
  });

  it('goes round from the last page to the first only with loop', () => {
    const { unmount } = renderView(<Pages index={undefined} startIndex={2} />);
    act(() => screen.getByRole('button', { name: 'بعدی' }).click());
    expect(shown()).toBe(2);
    // Without this the next queries would find two sets of pages and two buttons.
    unmount();
    renderView(<Pages startIndex={2} loop />);
    act(() => screen.getByRole('button', { name: 'بعدی' }).click());
    expect(shown()).toBe(0);
  });

  it.each([
    ['stops for good on a swipe where the autoplay says so', true, [1, 1, 1]],
    ['turns on from the swiped page otherwise', false, [2, 0, 1]],
  ])('the autoplay %s', async (_case, stopOnInteraction, seen) => {
    vi.useFakeTimers();
    renderView(<Pages autoplay={{ intervalMs: 5000, wrap: true, stopOnInteraction }} />);
    await carouselTakenOver();
    dragCarousel(screen.getByRole('region'), 200);
    // The swipe leads to page 1. Stopped, it stays there for all three intervals; otherwise it
    // turns to 2, wraps round to 0 and goes on to 1.
    const pages = seen.map(() => {
      act(() => void vi.advanceTimersByTime(5000));
      return shown();
    });
    expect(pages).toEqual(seen);
  });

  it('lets a press where no drag may start leave the autoplay running', () => {
    vi.useFakeTimers();
    renderView(
      <Pages
        autoplay={{ intervalMs: 7000, stopOnInteraction: true }}
        canDragFrom={(target) => target.closest('button') === null}
      />,
    );
    dragCarousel(screen.getByRole('button', { name: 'بعدی' }), 200);
    expect(shown()).toBe(0);
    // The refused press did not count as an interaction, so one full interval still turns the
    // page.
    act(() => void vi.advanceTimersByTime(7000));
    expect(shown()).toBe(1);
  });
});
