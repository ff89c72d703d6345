import { Box, ButtonBase, Paper, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { useId } from 'react';
import { SendPrescriptionButton } from '@/prescriptions';
import { formatNumber } from '@/core/text/numbers';
import type { ListRow } from '@/core/ui/list/PagedListView';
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

/** One pharmacy found: its number, name and place, the send link and the star. */
export function PharmacySearchResultCard({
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
    <Paper
      component="article"
      elevation={1}
      aria-labelledby={titleId}
      aria-posinset={row?.['aria-posinset']}
      aria-setsize={row?.['aria-setsize']}
      sx={{ borderRadius: '12px', overflow: 'hidden' }}
    >
      <ButtonBase
        component="div"
        role={id === null || id === undefined ? undefined : 'link'}
        aria-labelledby={titleId}
        onClick={(event) => {
          // The send link and the star have actions of their own.
          if ((event.target as HTMLElement).closest('button')) return;
          if (id !== null && id !== undefined) onOpen(id);
        }}
        sx={{ width: '100%', display: 'block', textAlign: 'start', p: '12px 12px 4px' }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
          <Box
            aria-hidden
            sx={{
              width: 44,
              height: 44,
              borderRadius: '50%',
              flexShrink: 0,
              backgroundColor: BADGE_COLORS[index % BADGE_COLORS.length],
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
              sx={{ mt: '2px', color: alpha(scheme.onSurface, 0.7), ...clamp2 }}
            >
              {place}
            </Typography>
          </Box>
          <SendPrescriptionButton pharmacyName={model.name} pharmacyId={id} />
        </Box>
        {id !== null && id !== undefined && (
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: '8px' }}>
            <PharmacyFavoriteButton pharmacyId={id} isFavorite={model.isFavorite ?? false} />
          </Box>
        )}
      </ButtonBase>
    </Paper>
  );
}
