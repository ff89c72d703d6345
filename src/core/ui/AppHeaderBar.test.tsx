/*
 * Checks the header bar in two respects: the direction each of its lines is laid out in, and what
 * its leading button does with and without a page behind.
 */
import StarIcon from '@mui/icons-material/Star';
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { renderRoutes, renderView } from '@/test/theme';
import { MemoryRouter } from 'react-router';
import { AppHeaderBar } from './AppHeaderBar';

/**
 * The `dir` of each line directly under the heading, title first. Comparing the whole list also
 * checks how many lines there are.
 */
const lineDirections = () =>
  [...document.querySelectorAll('h1 > [dir]')].map((line) => line.getAttribute('dir'));

describe('the header bar', () => {
  // Digits do not settle a direction, so "500 mg Ibuprofen" goes by its Latin letters. The icon
  // has no text to go by and falls back to the page's direction.
  it.each<[string, ReactNode, string]>([
    ['a Latin title left to right', 'Acetaminophen 500 mg', 'ltr'],
    ['a Persian title right to left', 'استامینوفن ۵۰۰', 'rtl'],
    ['a digits-first Latin title left to right', '500 mg Ibuprofen', 'ltr'],
    ['a title that is no text in the page direction', <StarIcon key="icon" />, 'rtl'],
  ])('lays out %s', (_case, title, direction) => {
    renderView(
      <MemoryRouter>
        <AppHeaderBar title={title} />
      </MemoryRouter>,
    );
    expect(lineDirections()).toEqual([direction]);
  });

  it('gives the subtitle a line of its own, in its own direction', () => {
    renderView(
      <MemoryRouter>
        <AppHeaderBar title="داروخانه دکتر رضایی" subtitle={<span>Tehran, Valiasr St.</span>} />
      </MemoryRouter>,
    );
    expect(lineDirections()).toEqual(['rtl', 'ltr']);
  });

  it('closes into the news tab when entered directly, and goes back once there is a page behind', async () => {
    // The router starts on the details page with nothing before it, so the leading button is the
    // closing one.
    const { router } = renderRoutes(
      { '/news': <p>اخبار</p>, '/details': <AppHeaderBar title="جزئیات" /> },
      '/details',
    );
    fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    expect(await screen.findByText('اخبار')).toBeInTheDocument();

    // Going to the details again from the news puts a page behind it, which turns the button into
    // the back one.
    await act(() => router.navigate('/details'));
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(await screen.findByText('اخبار')).toBeInTheDocument();
  });
});
