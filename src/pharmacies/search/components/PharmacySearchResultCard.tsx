import { Box, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { memo, useId } from 'react';
import { formatNumber } from '@/core/text/numbers';
import { fillUnder } from '@/core/theme/contrast';
import { type ListRow, sameListRow } from '@/core/ui/list/PagedListView';
import { PharmacyRowCard } from '../../components/PharmacyRowCard';
import { PharmacyFavoriteButton } from '../../favorites/components/PharmacyFavoriteButton';
import type { PharmacySearchItem } from '../models';

/** The badge colours, taken in turn by the rows' places in the list. */
export const BADGE_COLORS = [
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

const clamp2 = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

export interface PharmacySearchResultCardProps {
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
  const { scheme } = useTheme();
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
      badge={
        // The rank is read first, as it is seen first.
        <Box
          sx={{
            width: 44,
            height: 44,
            borderRadius: '50%',
            flexShrink: 0,
            // The light tones under white text are deepened, in their hue, until it reads.
            backgroundColor: fillUnder('#FFFFFF', BADGE_COLORS[index % BADGE_COLORS.length]!),
            color: '#fff',
            fontWeight: 700,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            textShadow: '0 1px 2px rgba(0,0,0,0.35)',
          }}
        >
          {formatNumber(index + 1)}
        </Box>
      }
      title={
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            id={titleId}
            component="h3"
            variant="titleMedium"
            sx={{ m: 0, fontWeight: 700, ...clamp2 }}
          >
            {model.name ?? 'بدون نام'}
          </Typography>
          <Typography
            variant="bodySmall"
            sx={{ mt: '2px', color: scheme.onSurfaceVariant, ...clamp2 }}
          >
            {place}
          </Typography>
        </Box>
      }
      action={(pharmacyId) => (
        <PharmacyFavoriteButton pharmacyId={pharmacyId} isFavorite={model.isFavorite ?? false} />
      )}
    />
  );
}, samePharmacyCard);
