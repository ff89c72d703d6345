import { type KeyboardEvent, type ReactNode, useContext, useRef } from 'react';
import type { ListRow } from '@/core/ui/list/PagedListView';
import { plainButton } from '@/core/ui/plainButton';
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
  const open = () => {
    if (known) onOpen(pharmacyId);
  };
  // The opening is a link drawn on a box: Enter opens it, as a link does, and so does Space.
  const onOpenKey = (event: KeyboardEvent<HTMLElement>) => {
    if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' '))
      return;
    event.preventDefault();
    open();
  };
  // Plain elements styled once by the sheet beside it: a list builds a few cards at each scroll
  // step, where MUI's per-card styles made a long task.
  return (
    <article
      ref={card}
      className={known ? 'pharmacy-row-card pharmacy-row-card-known' : 'pharmacy-row-card'}
      aria-labelledby={titleId}
      aria-posinset={row?.['aria-posinset']}
      aria-setsize={row?.['aria-setsize']}
      onFocus={stops.onFocus}
      onKeyDown={stops.onKeyDown}
      onClick={(event) => {
        // The buttons have actions of their own; a tap anywhere else opens the pharmacy.
        if ((event.target as HTMLElement).closest('button, [role="link"]')) return;
        open();
      }}
    >
      <div className="pharmacy-row-card-body">
        <div className="pharmacy-row-card-line">
          {/* The card's text is its opening; its buttons stand beside it, not inside. */}
          <div
            className={`${plainButton} pharmacy-row-card-open`}
            role={known ? 'link' : undefined}
            tabIndex={known ? 0 : -1}
            aria-disabled={known ? undefined : true}
            onClick={open}
            onKeyDown={onOpenKey}
          >
            {badge}
            {title}
          </div>
          {sendLink?.({ pharmacyName, pharmacyId })}
        </div>
        {known && <div className="pharmacy-row-card-foot">{action(pharmacyId)}</div>}
      </div>
    </article>
  );
}
