/*
 * Checks that a news card's date comes a paint after its title the first time, and together with
 * it from then on. Both halves share one test because the second card relies on the calendar
 * formatter being ready from the first.
 */
import { screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { setPictureSourceOpener } from '@/core/ui/imageCache/networkImageCache';
import { renderView } from '@/test/theme';
import type { NewsItemModel } from '../models';
import { NewsCard } from './NewsCard';

beforeAll(() =>
  setPictureSourceOpener(() =>
    Promise.resolve({
      get: () => Promise.reject(new Error('no picture cache in tests')),
      forget: () => Promise.resolve(),
    }),
  ),
);

const news = (id: number): NewsItemModel => ({
  id,
  title: `خبر شماره ${id}`,
  subTitle: null,
  showDate: new Date(2024, 5, 21, 10),
  clipUrl: null,
  imageUrl: null,
});

describe('a news card drawn first', () => {
  it('shows its title at once and its date a paint later, then later cards their dates at once', async () => {
    const first = renderView(<NewsCard newsItem={news(1)} onOpen={() => undefined} />);
    expect(screen.getByRole('heading', { name: 'خبر شماره 1' })).toBeVisible();
    // The date's line keeps its place while the calendar's formatter is made.
    expect(screen.queryByText('۱۴۰۳/۰۴/۰۱')).toBeNull();
    // Compared raw through `textContent`: the kept place is a no-break space, which a text query
    // would trim away.
    expect(first.container.querySelector('bdi')?.textContent).toBe('\u00a0');
    expect(await screen.findByText('۱۴۰۳/۰۴/۰۱')).toBeVisible();
    // Both cards carry the same date, so with the first still mounted `getByText` would find two.
    first.unmount();

    renderView(<NewsCard newsItem={news(2)} onOpen={() => undefined} />);
    expect(screen.getByText('۱۴۰۳/۰۴/۰۱')).toBeVisible();
  });
});
