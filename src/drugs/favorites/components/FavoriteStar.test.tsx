/*
 * Drives the star through the rendered button, with a real FavoriteCubit over boxes kept in
 * memory. showStars stores any earlier favourites first, then mounts the stars under one shared
 * holder, whose check on mount gives each star its first look. A press is then followed along its
 * whole path: the toast and the waiting star at once, the stored change after the delay, and the
 * new label on the stars of the same pair. Button labels stand for the states, so most steps wait
 * for a label before they look at the store.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearQueuedAlerts } from '@/core/ui/GAlert';
import { renderWithTheme } from '@/test/renderWithTheme';
import { FavoritesFrame, favoritesDevice } from '../FavoritesTestSupport';
import type { FavoriteModel } from '../models';
import { brandFavorite, drugFavorite } from '../models';
import { FavoriteStar } from './FavoriteStar';

// The alert queue is shared by the tests of a file, so a toast left in it could show up in the
// next one; clearing it may render again, hence act.
afterEach(() => act(() => clearQueuedAlerts()));

// Texts are compared without their half-spaces.
const plain = (text: string | null | undefined) => (text ?? '').replaceAll('\u200c', '');
/**
 * getByRole throws unless exactly one status is on screen, so this also asserts that one toast is
 * showing.
 */
const toast = () => plain(screen.getByRole('status').textContent);

/**
 * Stars share the same labels, so a lookup has to be confined to the group of one star.
 */
const starOf = (name: string) => within(screen.getByRole('group', { name }));

/** Stars, each in a group named after it. */
function Stars({ items }: { items: [string, FavoriteModel][] }) {
  return (
    <>
      {items.map(([name, item]) => (
        <div role="group" aria-label={name} key={name}>
          <FavoriteStar item={item} size={24} />
        </div>
      ))}
    </>
  );
}

async function showStars(items: [string, FavoriteModel][], before?: FavoriteModel[]) {
  const device = await favoritesDevice();
  // This toggles, so an item listed twice would be removed again. It runs before the render, so
  // the check on mount already finds the item.
  for (const item of before ?? []) await device.local.toggleFavorite(item);
  renderWithTheme(
    <FavoritesFrame star={device.cubit} path="/drug/5">
      <Stars items={items} />
    </FavoritesFrame>,
  );
  return device;
}

const amoxicillin = drugFavorite(5, 'Amoxicillin 500 mg Capsule');

describe('the favourite star', () => {
  it('tells at once of the change the press asks for, chosen by how the star stood before it', async () => {
    const { local } = await showStars([['دارو', amoxicillin]]);
    const add = await screen.findByRole('button', { name: 'افزودن به علاقه‌مندی‌ها' });
    fireEvent.click(add);
    // The toast comes before the change is written, while the star waits.
    expect(toast()).toBe(plain('به لیست علاقه‌مندی‌ها اضافه شد'));
    expect(screen.getByRole('button', { name: 'در حال بارگذاری علاقه‌مندی' })).toBeDisabled();
    // No time has passed since the click, so changeFavorite is still in its delay and nothing is
    // written.
    expect(local.containsFavorite(amoxicillin)).toBe(false);

    // The remove label returns only with the success state, which is emitted after toggleFavorite
    // has resolved; finding it means the add is stored.
    fireEvent.click(await screen.findByRole('button', { name: 'حذف از علاقه‌مندی‌ها' }));
    // The second press is now in its own delay, so the store still holds what the first press
    // added.
    expect(local.containsFavorite(amoxicillin)).toBe(true);
    expect(toast()).toBe(plain('از لیست علاقه‌مندی‌ها حذف شد'));
    await screen.findByRole('button', { name: 'افزودن به علاقه‌مندی‌ها' });
    expect(local.containsFavorite(amoxicillin)).toBe(false);
  });

  it('shows a stored favourite filled after its check', async () => {
    await showStars([['دارو', amoxicillin]], [amoxicillin]);
    expect(await screen.findByRole('button', { name: 'حذف از علاقه‌مندی‌ها' })).toBeEnabled();
  });

  it('keeps two stars of one item together, and a brand of the same id apart', async () => {
    const { local } = await showStars([
      ['صفحه دارو', drugFavorite(5, 'Amoxicillin 500 mg Capsule')],
      ['ردیف علاقه‌مندی', drugFavorite(5, 'Amoxicillin 500 mg Capsule')],
      ['صفحه برند', brandFavorite(5, 'Amoxil 500 mg Capsule')],
    ]);
    fireEvent.click(
      await starOf('صفحه دارو').findByRole('button', { name: 'افزودن به علاقه‌مندی‌ها' }),
    );
    // This star was not pressed; it follows because the holder's new state is about its (id, type)
    // pair.
    await starOf('ردیف علاقه‌مندی').findByRole('button', { name: 'حذف از علاقه‌مندی‌ها' });
    expect(
      starOf('صفحه برند').getByRole('button', { name: 'افزودن به علاقه‌مندی‌ها' }),
    ).toBeEnabled();

    // The brand's star changes only the brand; the drug's stars stay as they were.
    fireEvent.click(starOf('صفحه برند').getByRole('button', { name: 'افزودن به علاقه‌مندی‌ها' }));
    await starOf('صفحه برند').findByRole('button', { name: 'حذف از علاقه‌مندی‌ها' });
    for (const name of ['صفحه دارو', 'ردیف علاقه‌مندی']) {
      expect(starOf(name).getByRole('button', { name: 'حذف از علاقه‌مندی‌ها' })).toBeEnabled();
    }
    // Both entries have id 5 and differ in type alone, so neither press replaced or removed the
    // other's favourite.
    expect((await local.getFavorites()).map((item) => [item.id, item.type])).toEqual([
      [5, 1],
      [5, 2],
    ]);

    fireEvent.click(
      starOf('ردیف علاقه‌مندی').getByRole('button', { name: 'حذف از علاقه‌مندی‌ها' }),
    );
    await starOf('صفحه دارو').findByRole('button', { name: 'افزودن به علاقه‌مندی‌ها' });
    expect(starOf('صفحه برند').getByRole('button', { name: 'حذف از علاقه‌مندی‌ها' })).toBeEnabled();
  });

  it('shows a failure, not a spinner, when the store cannot be written, and keeps what it held', async () => {
    const { files, local } = await showStars([['دارو', amoxicillin]], [amoxicillin]);
    // Set after showStars, so the write that stored the item went through; only the next append
    // rejects.
    vi.spyOn(files, 'append').mockRejectedValueOnce(new Error('disk full'));
    fireEvent.click(await screen.findByRole('button', { name: 'حذف از علاقه‌مندی‌ها' }));
    const retry = await screen.findByRole('button', { name: 'علاقه‌مندی خوانده نشد؛ تلاش دوباره' });
    // The press first shows the removal toast; the error toast follows once changeFavorite answers
    // false, so the text has to be waited for.
    await waitFor(() => expect(toast()).toBe(plain('خطا در به‌روزرسانی علاقه‌مندی')));
    expect(local.containsFavorite(amoxicillin)).toBe(true);

    // A tap reads the store again.
    fireEvent.click(retry);
    expect(await screen.findByRole('button', { name: 'حذف از علاقه‌مندی‌ها' })).toBeEnabled();
  });

  it('shows a failure, not a spinner, when the store cannot be read', async () => {
    const device = await favoritesDevice();
    // With its box closed the store throws on the check made at mount, which checkFavorite turns
    // into a failure state.
    await device.local.favoriteBox.close();
    renderWithTheme(
      <FavoritesFrame star={device.cubit} path="/drug/5">
        <FavoriteStar item={amoxicillin} size={32} />
      </FavoritesFrame>,
    );
    expect(
      await screen.findByRole('button', { name: 'علاقه‌مندی خوانده نشد؛ تلاش دوباره' }),
    ).toBeEnabled();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });
});
