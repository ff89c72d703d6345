/*
 * Shows the favourites of the tab's state as rows, each with a star at its end. The list goes to
 * WholeList, which calls back for the key and content of a row. The stars work through
 * FavoriteCubit and not through this state, so emptying one leaves its row in place until the
 * favourites are loaded again.
 */
import { useAppNavigator } from '@/core/navigation/navigation';
import { DrugRowTile } from '../../components/DrugRowTile';
import type { FavoritesState } from '../FavoriteState';
import { type FavoriteModel, FavoriteType } from '../models';
import { FavoriteStar } from './FavoriteStar';
import { WholeList, type WholeListProps } from './WholeList';

/** The stored favourites, each with its star; a row opens its drug or brand page. */
export function FavoritesList({
  state,
  handleRef,
  restoreFrom,
}: { state: FavoritesState } & Pick<WholeListProps<unknown>, 'handleRef' | 'restoreFrom'>) {
  const navigator = useAppNavigator();
  const open = (favorite: FavoriteModel) => {
    // A drug and a brand may share an id, so the type picks the page: a brand with id 5 opens the
    // brand route, not drug 5.
    if (favorite.type === FavoriteType.drug) {
      navigator.pushNamed('drug', { pathParameters: { drugId: String(favorite.id) } });
    } else {
      navigator.pushNamed('brand', { pathParameters: { id: String(favorite.id) } });
    }
  };
  return (
    <WholeList
      handleRef={handleRef}
      restoreFrom={restoreFrom}
      items={state.favorites}
      label="علاقه‌مندی‌ها"
      itemKey={(favorite) => `${favorite.type}-${favorite.id}`}
      renderItem={(favorite, { index }) => (
        <DrugRowTile
          title={favorite.title}
          index={index}
          animated
          onClick={() => open(favorite)}
          trailing={<FavoriteStar item={favorite} size={24} />}
        />
      )}
    />
  );
}
