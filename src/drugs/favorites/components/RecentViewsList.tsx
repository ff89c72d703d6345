import { useAppNavigator } from '@/core/navigation/navigation';
import { DrugRowTile } from '../../components/DrugRowTile';
import type { HistoryModel } from '../../search/models';
import type { FavoritesState } from '../FavoriteState';
import { WholeList, type WholeListProps } from './WholeList';

/** The user's recent views in the service's order; only their names are shown. */
export function RecentViewsList({
  state,
  handleRef,
  restoreFrom,
}: { state: FavoritesState } & Pick<WholeListProps<unknown>, 'handleRef' | 'restoreFrom'>) {
  const navigator = useAppNavigator();
  // A view names a drug by its drug id, else a brand; one with neither opens nothing.
  const opener = (view: HistoryModel) => {
    if (view.drugId !== null) {
      const drugId = String(view.drugId);
      return () => navigator.pushNamed('drug', { pathParameters: { drugId } });
    }
    if (view.brandId !== null) {
      const id = String(view.brandId);
      return () => navigator.pushNamed('brand', { pathParameters: { id } });
    }
    return undefined;
  };
  return (
    <WholeList
      handleRef={handleRef}
      restoreFrom={restoreFrom}
      items={state.recents}
      label="بازدیدهای اخیر"
      itemKey={(view, index) => `${view.id}-${index}`}
      renderItem={(view, { index }) => (
        <DrugRowTile title={view.description ?? ''} index={index} animated onClick={opener(view)} />
      )}
    />
  );
}
