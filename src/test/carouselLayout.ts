import { act, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

class QuietObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}

const inCarousel = (node: HTMLElement) => node.closest('[data-page-carousel]') !== null;

/**
 * jsdom lays nothing out and has neither observers nor media queries, so embla would never
 * start. For the tests of this file, every page carousel gets a viewport `width` px wide with its
 * pages side by side, the first on the right as in a right-to-left page.
 */
export function useCarouselLayout(width = 360) {
  beforeEach(() => {
    vi.stubGlobal('IntersectionObserver', QuietObserver);
    vi.stubGlobal('ResizeObserver', QuietObserver);
    vi.stubGlobal('matchMedia', (media: string) => ({
      media,
      matches: false,
      onchange: null,
      addEventListener() {},
      removeEventListener() {},
      addListener() {},
      removeListener() {},
      dispatchEvent: () => false,
    }));
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return inCarousel(this) ? this.parentElement : null;
    });
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return inCarousel(this) ? width : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      const strip = this.parentElement;
      if (!strip?.parentElement?.hasAttribute('data-page-carousel')) return 0;
      return -[...strip.children].indexOf(this) * width;
    });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });
}

/** A mouse drag across a carousel, by `dx` px (right to left, a positive one shows the next page). */
export function dragCarousel(viewport: Element, dx: number, from = 100) {
  fireEvent.mouseDown(viewport, { clientX: from, clientY: 100, button: 0 });
  fireEvent.mouseMove(document, { clientX: from + dx / 2, clientY: 100 });
  fireEvent.mouseMove(document, { clientX: from + dx, clientY: 100 });
  fireEvent.mouseUp(document, { clientX: from + dx, clientY: 100 });
}

/**
 * embla takes over a carousel opened on its first page after the first paint (a frame, then a
 * task): lets that pass, under real timers or fake ones, before the carousel is dragged.
 */
export async function carouselTakenOver(): Promise<void> {
  if (vi.isFakeTimers()) {
    act(() => {
      vi.advanceTimersToNextFrame();
      vi.advanceTimersByTime(1);
    });
    return;
  }
  await act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done))));
}
