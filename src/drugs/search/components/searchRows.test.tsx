/*
 * Renders the rows of the search list on their own, without the page or a service. The result row
 * is checked for its marks, its tap and a missing name; the recent views for their loading bars
 * and for the moment a waiting row takes over from its bar.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '@/test/renderWithTheme';
import { SearchResultItem } from '../../models';
import { DrugSearchResultTile } from './DrugSearchResultTile';
import { SearchSkeletonList } from './SearchSkeletonList';
import { SlideInItem } from './SlideInItem';

// The last test freezes the clock and does not restore it itself; this does, even when that test
// fails.
afterEach(() => vi.useRealTimers());

const amoxicillin = new SearchResultItem({
  id: 200_001,
  drugId: 10_028,
  drugName: 'Amoxicillin Farabi 500 mg Capsule',
  drugNameA: 'AMOXICILLIN 500 MG CAPSULE',
  irc: 1_000_200_001_792,
});

/**
 * Uses the query form that returns an empty array, so a row without marks gives [] and does not
 * throw.
 */
const marked = () => screen.queryAllByRole('mark').map((mark) => mark.textContent);

describe('a search-result row', () => {
  it('marks the typed text in both names, letter case ignored', () => {
    renderWithTheme(<DrugSearchResultTile row={amoxicillin} highlight="amox" onTap={vi.fn()} />);
    // Each mark is cut from the name, not copied from the term, so it keeps the name's own letter
    // case.
    expect(marked()).toEqual(['Amox', 'AMOX']);
  });

  it('marks nothing for an empty text and runs its action on a tap', () => {
    const onTap = vi.fn();
    renderWithTheme(<DrugSearchResultTile row={amoxicillin} highlight="" onTap={onTap} />);
    expect(marked()).toEqual([]);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('shows an empty title for a row without a name', () => {
    renderWithTheme(
      <DrugSearchResultTile
        row={new SearchResultItem({ id: 1, drugId: 2 })}
        highlight="amox"
        onTap={vi.fn()}
      />,
    );
    // Both missing names fall back to '', and an empty text gives one unmarked, empty segment.
    expect(screen.getByRole('button').textContent).toBe('');
  });
});

describe('the recent views as they come in', () => {
  it('are five grey bars while they load', () => {
    const { container } = renderWithTheme(<SearchSkeletonList />);
    expect(screen.getByRole('progressbar').children).toHaveLength(5);
    expect(container.textContent).toBe('');
  });

  it('wait their turn as a bar, then show the row', () => {
    vi.useFakeTimers();
    renderWithTheme(<SlideInItem delay={150} child={<span>Amoxicillin</span>} />);
    expect(screen.queryByText('Amoxicillin')).toBeNull();
    act(() => {
      vi.advanceTimersByTime(149);
    });
    // With a delay of 150, 149 ms leave the bar in place; the next millisecond fires the timer.
    expect(screen.queryByText('Amoxicillin')).toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.getByText('Amoxicillin')).toBeInTheDocument();
  });
});
