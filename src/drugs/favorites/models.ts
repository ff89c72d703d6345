import { FavoriteModel, FavoriteType } from '@/core/storage/FavoriteModel';

export { FavoriteModel, FavoriteType };

/** The favourite of a generic drug, as the drug page and drug rows show its star. */
export const drugFavorite = (drugId: number, title: string): FavoriteModel =>
  new FavoriteModel({ id: drugId, title, desc: '', type: FavoriteType.drug });

/** The favourite of a brand, as the brand page shows its star. */
export const brandFavorite = (brandId: number, title: string | null | undefined): FavoriteModel =>
  new FavoriteModel({ id: brandId, title: title ?? '', desc: '', type: FavoriteType.brand });

/** What the favourites need of the device store, as the repository forwards it. */
export interface FavoriteStore {
  containsFavorite(item: FavoriteModel): boolean;
  toggleFavorite(item: FavoriteModel): Promise<boolean>;
  getFavorites(): Promise<FavoriteModel[]>;
}
