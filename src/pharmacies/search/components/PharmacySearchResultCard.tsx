import { memo, useId } from 'react';
import { formatNumber } from '@/core/text/numbers';
import { fillUnder } from '@/core/theme/contrast';
import { type ListRow, sameListRow } from '@/core/ui/list/PagedListView';
import { PharmacyRowCard } from '../../components/PharmacyRowCard';
import { PharmacyFavoriteButton } from '../../favorites/components/PharmacyFavoriteButton';
import type { PharmacySearchItem } from '../models';
import './pharmacySearchResultCard.css';

/** The badge colours, taken in turn by the rows' places in the list. */
const BADGE_COLORS = [
  '#4DB6AC',
  '#7986CB',
  '#F06292',
  '#FFB74D',
  '#4FC3F7',
  '#AED581',
  '#BA68C8',
  '#FFD54F',
  '#E57373',
  '#4DD0E1',
  '#FF8A65',
  '#82B1FF',
] as const;

interface PharmacySearchResultCardProps {
  item: PharmacySearchItem;
  /** Its place in the whole list, from 0. */
  index: number;
  row?: ListRow;
  onOpen: (pharmacyId: number) => void;
}

/** A card drawn once stays as it is while pages come and the list scrolls. */
const samePharmacyCard = (
  previous: PharmacySearchResultCardProps,
  next: PharmacySearchResultCardProps,
) =>
  previous.item === next.item &&
  previous.index === next.index &&
  previous.onOpen === next.onOpen &&
  sameListRow(previous.row, next.row);

/** One pharmacy found: its number, name and place, the send link and the star. */
export const PharmacySearchResultCard = memo(function PharmacySearchResultCard({
  item,
  index,
  row,
  onOpen,
}: PharmacySearchResultCardProps) {
  const titleId = useId();
  const { model, locality } = item;
  const id = model.id;
  const place = locality ? `${model.cityName ?? ''} - ${locality}` : (model.cityName ?? '');
  return (
    <PharmacyRowCard
      titleId={titleId}
      pharmacyId={id}
      pharmacyName={model.name}
      row={row}
      onOpen={onOpen}
      // Plain elements styled once by the sheet beside it: the list builds a few cards at each
      // scroll step, where MUI's per-card styles made a long task.
      badge={
        // The rank is read first, as it is seen first.
        <span
          className="pharmacy-search-badge"
          // The light tones under white text are deepened, in their hue, until it reads.
          style={{
            backgroundColor: fillUnder('#FFFFFF', BADGE_COLORS[index % BADGE_COLORS.length]!),
          }}
        >
          {formatNumber(index + 1)}
        </span>
      }
      title={
        <div className="pharmacy-search-title">
          <h3 id={titleId}>{model.name ?? 'بدون نام'}</h3>
          <p className="pharmacy-search-place">{place}</p>
        </div>
      }
      action={(pharmacyId) => (
        <PharmacyFavoriteButton pharmacyId={pharmacyId} isFavorite={model.isFavorite ?? false} />
      )}
    />
  );
}, samePharmacyCard);
