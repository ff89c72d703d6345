/*
 * Draws one row of the favourites list by filling the slots of PharmacyRowCard: a star badge, the
 * name as a heading and a remove button. It holds no state and sends nothing itself; opening goes
 * to the caller through onOpen, and removal to RemoveFavoriteButton.
 */
import StarRounded from '@mui/icons-material/StarRounded';
import { Box, Typography } from '@mui/material';
import { amber } from '@mui/material/colors';
import { useId } from 'react';
import type { ListRow } from '@/core/ui/list/PagedListView';
import { PharmacyRowCard } from '../../components/PharmacyRowCard';
import type { FavoritePharmacyModel } from '../models';
import { RemoveFavoriteButton } from './RemoveFavoriteButton';

interface FavoritePharmacyCardProps {
  model: FavoritePharmacyModel;
  row?: ListRow;
  onOpen: (pharmacyId: number) => void;
}

/** One favourite pharmacy: its name, the send link and the remove button; a tap opens it. */
export function FavoritePharmacyCard({ model, row, onOpen }: FavoritePharmacyCardProps) {
  // Unique to each card and given to both the heading and PharmacyRowCard; a fixed id would repeat
  // as soon as the list showed two cards.
  const titleId = useId();
  // A row from the service may lack this key, so the remove button is built from the id that
  // PharmacyRowCard passes to action, not from this value.
  const { pharmacyId } = model;
  return (
    <PharmacyRowCard
      titleId={titleId}
      pharmacyId={pharmacyId}
      pharmacyName={model.pharmacy}
      row={row}
      onOpen={onOpen}
      badge={
        <Box
          aria-hidden
          sx={{
            width: 40,
            height: 40,
            borderRadius: '50%',
            flexShrink: 0,
            backgroundColor: amber[600],
            color: '#fff',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <StarRounded />
        </Box>
      }
      title={
        <Typography
          id={titleId}
          component="h2"
          variant="titleMedium"
          sx={{
            m: 0,
            flex: 1,
            minWidth: 0,
            fontWeight: 700,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {model.pharmacy ?? 'بدون نام'}
        </Typography>
      }
      action={(id) => <RemoveFavoriteButton pharmacyId={id} />}
    />
  );
}
