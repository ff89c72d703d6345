/*
 * Drives FloatingListHeader with a plain div as its scroller and checks the inline transform it
 * writes after each scroll event. The steps run in order on one mounted header, so each expected
 * shift depends on the positions before it.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FloatingListHeader } from './FloatingListHeader';
import { renderWithTheme } from '@/test/renderWithTheme';

/** Scrolls the list to `top` and gives the header's shift. */
function scrollTo(list: HTMLElement, top: number): string {
  list.scrollTop = top;
  fireEvent.scroll(list);
  return screen.getByRole('search').parentElement!.style.transform;
}

describe('the floating header over a list', () => {
  it('scrolls away with the list, up to its height, and comes back as soon as the list goes up', () => {
    const list = document.createElement('div');
    document.body.append(list);
    renderWithTheme(
      <FloatingListHeader scroller={list} height={104}>
        <div role="search" />
      </FloatingListHeader>,
    );
    // From 900 to 870 the shift falls from 104 to 74. Going from 800 to 700 would take 4 below
    // zero, so it stops at zero and the transform is emptied.
    const steps: [number, string][] = [
      [40, 'translateY(-40px)'],
      [300, 'translateY(-104px)'],
      [900, 'translateY(-104px)'],
      // Up by 30 from anywhere: 30 of it shows again.
      [870, 'translateY(-74px)'],
      [800, 'translateY(-4px)'],
      [700, ''],
      [760, 'translateY(-60px)'],
      [0, ''],
    ];
    expect(steps.map(([top]) => scrollTo(list, top))).toEqual(steps.map(([, shift]) => shift));
    list.remove();
  });
});
