/*
 * Checks how the gallery turns its pages, moves its dots and shows a picture that fails to load,
 * with the clock faked where turning is timed. Two helpers read the marked dot and the visible
 * page from separate attributes, so a test notices when the two fall out of step. Before each test
 * the picture source is replaced by one that holds nothing, and afterwards both the source and the
 * clock are put back. The last block runs the carousel hook alone with the gallery's own autoplay
 * setting.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { carouselTakenOver, dragCarousel, useCarouselLayout } from '@/test/carouselLayout';
import { renderView, testScheme } from '@/test/theme';
import { setPictureSourceOpener } from '@/core/ui/imageCache/networkImageCache';
import { usePageCarousel } from '@/core/ui/usePageCarousel';
import { GALLERY_AUTOPLAY, PharmacyImageGallery } from './PharmacyImageGallery';

const PICTURES = ['front.jpg', 'inside.jpg', 'counter.jpg'].map(
  (name) => `https://velmran.ir/Upload/pharmacy/${name}`,
);

beforeEach(() => {
  // Nothing is kept on the device here: each picture goes straight to the browser.
  setPictureSourceOpener(() =>
    Promise.resolve({
      get: () => Promise.reject(new Error('offline')),
      forget: () => Promise.resolve(),
    }),
  );
});

afterEach(() => {
  setPictureSourceOpener(null);
  vi.useRealTimers();
});

/**
 * Gives -1 when no dot is marked, so missing dots cannot pass for page 0.
 */
const currentDot = () =>
  [...document.querySelectorAll('[data-current]')].findIndex(
    (dot) => dot.getAttribute('data-current') === 'true',
  );
const shownPage = () =>
  [...screen.getByRole('region').firstElementChild!.children].findIndex(
    (page) => page.getAttribute('aria-hidden') === 'false',
  );
/**
 * Lets one autoplay interval pass inside act, so the resulting render is done before the next
 * read.
 */
const tick = () =>
  act(() => {
    vi.advanceTimersByTime(5000);
  });

describe('the pharmacy picture gallery', () => {
  useCarouselLayout();

  it('takes no space without pictures', () => {
    const { container } = renderView(<PharmacyImageGallery images={[]} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('turns to pages 1, 2, 0, 1 every five seconds, the dots following', () => {
    vi.useFakeTimers();
    renderView(<PharmacyImageGallery images={PICTURES} />);
    expect([currentDot(), shownPage()]).toEqual([0, 0]);
    // Each entry is read right after its own tick. The third turn wraps from 2 to 0, and the
    // fourth shows that turning goes on after the wrap.
    const seen = [1, 2, 3, 4].map(() => {
      tick();
      return [currentDot(), shownPage()];
    });
    expect(seen).toEqual([
      [1, 1],
      [2, 2],
      [0, 0],
      [1, 1],
    ]);
  });

  it('goes on from the page the user swiped to', async () => {
    vi.useFakeTimers();
    renderView(<PharmacyImageGallery images={PICTURES} />);
    await carouselTakenOver();
    // Right to left: a drag towards the right brings the next picture in.
    dragCarousel(screen.getByRole('region'), 200);
    expect(currentDot()).toBe(1);
    // The swipe went from 0 to 1, so the next turn must reach 2; a timer that kept its own count
    // from 0 would stay on 1.
    tick();
    expect(currentDot()).toBe(2);
  });

  // The theme's shade, never a fixed light grey that stands out in the dark.
  it("shows the theme's box with the broken-picture mark for a picture that cannot load", async () => {
    renderView(<PharmacyImageGallery images={PICTURES.slice(0, 1)} />);
    // The pending image appears asynchronously, so the error event has to wait for it.
    await waitFor(() => expect(document.querySelector('img[data-pending]')).not.toBeNull());
    fireEvent.error(document.querySelector('img[data-pending]')!);
    expect(screen.getByRole('img', { name: 'تصویر در دسترس نیست' })).toHaveStyle({
      backgroundColor: testScheme.surfaceContainerHighest,
      color: testScheme.onSurfaceVariant,
    });
  });
});

describe('the gallery’s turning', () => {
  afterEach(() => vi.useRealTimers());

  it('turns three pictures 1, 2, 0 and does nothing without pictures', () => {
    vi.useFakeTimers();
    const gallery = (count: number) => () => usePageCarousel({ count, autoplay: GALLERY_AUTOPLAY });
    const three = renderHook(gallery(3));
    const seen: number[] = [];
    for (let tick = 0; tick < 3; tick++) {
      act(() => void vi.advanceTimersByTime(5000));
      seen.push(three.result.current.index);
    }
    expect(seen).toEqual([1, 2, 0]);
    three.unmount();
    renderHook(gallery(0));
    // Zero timers proves two things: the unmounted hook cleared its own, and a count of 0 starts
    // none.
    expect(vi.getTimerCount()).toBe(0);
  });
});
