import StarRounded from '@mui/icons-material/StarRounded';
import { Box, ButtonBase, Paper, Typography } from '@mui/material';
import { amber } from '@mui/material/colors';
import { useId } from 'react';
import { SendPrescriptionButton } from '@/prescriptions';
import type { ListRow } from '@/core/ui/list/PagedListView';
import type { FavoritePharmacyModel } from '../models';
import { RemoveFavoriteButton } from './RemoveFavoriteButton';

export interface FavoritePharmacyCardProps {
  model: FavoritePharmacyModel;
  row?: ListRow;
  onOpen: (pharmacyId: number) => void;
}

/** One favourite pharmacy: its name, the send link and the remove button; a tap opens it. */
export function FavoritePharmacyCard({ model, row, onOpen }: FavoritePharmacyCardProps) {
  const titleId = useId();
  const { pharmacyId } = model;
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
        role={pharmacyId === null || pharmacyId === undefined ? undefined : 'link'}
        aria-labelledby={titleId}
        onClick={(event) => {
          // The buttons inside have actions of their own.
          if ((event.target as HTMLElement).closest('button')) return;
          if (pharmacyId !== null && pharmacyId !== undefined) onOpen(pharmacyId);
        }}
        sx={{ width: '100%', display: 'block', textAlign: 'start', p: '12px 12px 4px' }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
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
          <SendPrescriptionButton pharmacyName={model.pharmacy} pharmacyId={pharmacyId} />
        </Box>
        {pharmacyId !== null && pharmacyId !== undefined && (
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: '8px' }}>
            <RemoveFavoriteButton pharmacyId={pharmacyId} />
          </Box>
        )}
      </ButtonBase>
    </Paper>
  );
}
