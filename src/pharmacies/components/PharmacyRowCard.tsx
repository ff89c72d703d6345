import { ButtonBase, Paper } from '@mui/material';
import { type ReactNode, useContext, useRef } from 'react';
import type { ListRow } from '@/core/ui/list/PagedListView';
import { PharmacyRowLinkSlot } from './pharmacyRowSlot';
import { useCardStops } from './useCardStops';
import './pharmacyRowCard.css';

interface PharmacyRowCardProps {
  /** The id of the card's heading, which names the card. */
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
 * else opens the pharmacy. One tab stop per card (see `useCardStops`).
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
  const card = useRef<HTMLElement>(null);
  const stops = useCardStops(card);
  return (
    <Paper
      ref={card}
      component="article"
      elevation={1}
      aria-labelledby={titleId}
      aria-posinset={row?.['aria-posinset']}
      aria-setsize={row?.['aria-setsize']}
      onFocus={stops.onFocus}
      onKeyDown={stops.onKeyDown}
      onClick={(event) => {
        // The buttons have actions of their own; a tap anywhere else opens the pharmacy.
        if ((event.target as HTMLElement).closest('button, [role="link"]')) return;
        if (known) onOpen(pharmacyId);
      }}
      sx={{ borderRadius: '12px', overflow: 'hidden', cursor: known ? 'pointer' : undefined }}
    >
      <div className="pharmacy-row-card-body">
        <div className="pharmacy-row-card-line">
          {/* The card's text is its opening; its buttons stand beside it, not inside. */}
          <ButtonBase
            component="div"
            role={known ? 'link' : undefined}
            disabled={!known}
            onClick={() => {
              if (known) onOpen(pharmacyId);
            }}
            sx={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              alignItems: 'center',
              gap: '12px',
              textAlign: 'start',
              justifyContent: 'flex-start',
              borderRadius: '8px',
            }}
          >
            {badge}
            {title}
          </ButtonBase>
          {sendLink?.({ pharmacyName, pharmacyId })}
        </div>
        {known && <div className="pharmacy-row-card-foot">{action(pharmacyId)}</div>}
      </div>
    </Paper>
  );
}
