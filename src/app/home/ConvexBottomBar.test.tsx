/*
 * Checks that the bar's lit tab follows both the index passed in and the bar's own taps, by a
 * rerender, a click and a rerender that agrees with the click.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '@/test/renderWithTheme';
import { ConvexBottomBar } from './ConvexBottomBar';

const items = ['اخبار', 'جستجو', 'Rx', 'تازه ها', 'علاقه‌مندی'].map((label) => ({
  icon: <span aria-hidden />,
  label,
}));
/**
 * Lists every selected tab, so comparing with a one-label array also proves that no second tab is
 * lit.
 */
const selected = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.getAttribute('aria-selected') === 'true')
    .map((tab) => tab.textContent);

describe('the bottom bar', () => {
  it('lights the tab of a location reached from elsewhere, and follows its own taps', () => {
    const onTap = vi.fn();
    const bar = (index: number) => (
      <ConvexBottomBar items={items} index={index} inactiveColor="#000" onTap={onTap} />
    );
    const { rerender } = renderWithTheme(bar(0));
    expect(selected()).toEqual(['اخبار']);

    // A location reached from elsewhere, as by the side menu's Rx row.
    rerender(bar(2));
    expect(selected()).toEqual(['Rx']);

    fireEvent.click(screen.getByRole('tab', { name: 'تازه ها' }));
    expect(onTap).toHaveBeenCalledWith(3);
    // The index prop is still 2 here, so the bar lit tab 3 by itself.
    expect(selected()).toEqual(['تازه ها']);
    rerender(bar(3));
    expect(selected()).toEqual(['تازه ها']);
  });
});
