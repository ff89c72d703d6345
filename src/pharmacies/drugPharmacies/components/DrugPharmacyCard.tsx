import { useTheme } from '@mui/material/styles';
import { memo, useId } from 'react';
import { type ListRow, sameListRow } from '@/core/ui/list/PagedListView';
import { listTileColor } from '@/core/ui/listTileColor';
import { NetworkImageView } from '@/core/ui/NetworkImageView';
import { plainButton } from '@/core/ui/plainButton';
import type { DrugPharmacyModel } from '../models';
import { parseHexColor, readableOn } from '../rankColor';
import './drugPharmacyCard.css';

const RANK_IMAGE = 48;

interface DrugPharmacyCardProps {
  model: DrugPharmacyModel;
  /** The short locality label of its address, possibly empty. */
  locality: string;
  index: number;
  row?: ListRow;
  onOpen: (model: DrugPharmacyModel) => void;
}

/** A card drawn once stays as it is while pages come and the list scrolls. */
const sameDrugPharmacyCard = (previous: DrugPharmacyCardProps, next: DrugPharmacyCardProps) =>
  previous.model === next.model &&
  previous.locality === next.locality &&
  previous.index === next.index &&
  previous.onOpen === next.onOpen &&
  sameListRow(previous.row, next.row);

/** One pharmacy holding the drug: rank badge, name in the rank's colour, city and locality, brand. */
export const DrugPharmacyCard = memo(function DrugPharmacyCard({
  model,
  locality,
  index,
  row,
  onOpen,
}: DrugPharmacyCardProps) {
  const theme = useTheme();
  const { scheme } = theme;
  const background = listTileColor(theme, index);
  const rank = parseHexColor(model.rankColor);
  const titleColour = rank === null ? scheme.onSurface : readableOn(rank, background);
  const place = locality ? `${model.cityName ?? ''} - ${locality}` : (model.cityName ?? '');
  const brand = model.brandName ?? '';
  const titleId = useId();

  // Plain elements styled once by the sheet beside it: the list builds a few cards at each
  // scroll step, where MUI's per-card styles made a long task.
  return (
    <article
      className="drug-pharmacy-card"
      aria-labelledby={titleId}
      aria-posinset={row?.['aria-posinset']}
      aria-setsize={row?.['aria-setsize']}
      style={{ backgroundColor: background }}
    >
      <button
        type="button"
        className={`${plainButton} drug-pharmacy-card-button`}
        onClick={() => onOpen(model)}
      >
        {model.rankImage && (
          <span className="drug-pharmacy-card-rank" aria-hidden>
            <NetworkImageView
              url={model.rankImage}
              width={RANK_IMAGE}
              height={RANK_IMAGE}
              fit="cover"
            />
          </span>
        )}
        <span className="drug-pharmacy-card-text">
          <span id={titleId} className="drug-pharmacy-card-title" style={{ color: titleColour }}>
            {`داروخانه ${model.name ?? ''}`}
          </span>
          <span className="drug-pharmacy-card-place">{place}</span>
          {brand.trim() !== '' && (
            <span className="drug-pharmacy-card-brand">
              <bdi>{brand}</bdi>
            </span>
          )}
        </span>
      </button>
    </article>
  );
}, sameDrugPharmacyCard);
