import { Box, ButtonBase, Paper } from '@mui/material';
import { type ReactNode, useContext } from 'react';
import type { ListRow } from '@/core/ui/list/PagedListView';
import { PharmacyRowLinkSlot } from './pharmacyRowSlot';

export interface PharmacyRowCardProps {
  /** The id of the card's heading, which names the card and its link. */
  titleId: string;
  pharmacyId: number | null | undefined;
  pharmacyName: string | null | undefined;
  row?: ListRow;
  onOpen: (pharmacyId: number) => void;
  /** The round badge before the name. */
  badge: ReactNode;
  /** The name (with `titleId`) and what goes under it. */
  title: ReactNode;
  /** The control at the card's foot, for a pharmacy with an id. */
  action: (pharmacyId: number) => ReactNode;
}

/**
 * A pharmacy in a list: badge, name, the send link, and a control at the foot; a tap anywhere
 * else opens the pharmacy.
 */
export function PharmacyRowCard({
  titleId,
  pharmacyId,
  pharmacyName,
  row,
  onOpen,
  badge,
  title,
  action,
}: PharmacyRowCardProps) {
  const sendLink = useContext(PharmacyRowLinkSlot);
  const known = pharmacyId !== null && pharmacyId !== undefined;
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
        role={known ? 'link' : undefined}
        aria-labelledby={titleId}
        onClick={(event) => {
          // The buttons inside have actions of their own.
          if ((event.target as HTMLElement).closest('button')) return;
          if (known) onOpen(pharmacyId);
        }}
        sx={{ width: '100%', display: 'block', textAlign: 'start', p: '12px 12px 4px' }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
          {badge}
          {title}
          {sendLink?.({ pharmacyName, pharmacyId })}
        </Box>
        {known && (
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: '8px' }}>
            {action(pharmacyId)}
          </Box>
        )}
      </ButtonBase>
    </Paper>
  );
}
