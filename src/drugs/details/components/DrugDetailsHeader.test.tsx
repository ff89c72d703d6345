/*
 * Checks the favourite star in the drug page's header: a press must store the drug under its id
 * and name, and without a monograph no star may appear.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { HolderProvider } from '@/core/state';
import { clearQueuedAlerts } from '@/core/ui/GAlert';
import { renderWithTheme } from '@/test/renderWithTheme';
import { FavoriteCubit } from '../../favorites/FavoriteCubit';
import { favoritesDevice } from '../../favorites/FavoritesTestSupport';
import { FavoriteModel, FavoriteType } from '../../favorites/models';
import { DrugGenericInfoModel } from '../models';
import { DrugDetailsHeader } from './DrugDetailsHeader';

// Alerts are queued outside the rendered tree, so they are emptied after each test to keep one
// from reaching the next.
afterEach(() => act(() => clearQueuedAlerts()));

describe("the drug page's header", () => {
  it('stars the drug by its drug id and name, as a generic drug', async () => {
    const { cubit, local } = await favoritesDevice();
    const info = DrugGenericInfoModel.fromJson({ drugId: 10001, drugName: 'Acetaminophen' });
    renderWithTheme(
      <HolderProvider type={FavoriteCubit} create={() => cubit}>
        <DrugDetailsHeader info={info} />
      </HolderProvider>,
    );
    fireEvent.click(await screen.findByRole('button', { name: 'افزودن به علاقه‌مندی‌ها' }));
    // Waiting for the label to turn to "remove" lets the press take effect before the stored
    // favourites are read.
    await screen.findByRole('button', { name: 'حذف از علاقه‌مندی‌ها' });
    expect(await local.getFavorites()).toEqual([
      new FavoriteModel({ id: 10001, title: 'Acetaminophen', desc: '', type: FavoriteType.drug }),
    ]);
  });

  it('keeps the star out until the monograph names the drug', () => {
    // No FavoriteCubit is provided here, because null info renders the empty slot instead of the
    // star.
    renderWithTheme(<DrugDetailsHeader info={null} />);
    expect(screen.queryByRole('button', { name: /علاقه/ })).not.toBeInTheDocument();
  });
});
