import type { SearchResultItem } from '../../models';
import { DrugSearchResultTile } from './DrugSearchResultTile';

/** A recent-view row: the name alone, with the same divider. */
export function AnimatedDrugSearchResultTile(props: {
  row: SearchResultItem;
  highlight: string;
  onTap: () => void;
}) {
  return <DrugSearchResultTile {...props} titleOnly />;
}
