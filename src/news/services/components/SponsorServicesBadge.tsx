import { useEffect } from 'react';
import { UnseenServicesCountModel, UserMessagesBloc } from '@/messaging';
import { useAppNavigator } from '@/core/navigation/navigation';
import { useHolder, useHolderState } from '@/core/state';
import { formatNumber } from '@/core/text/numbers';
import { HeaderShortcut } from '@/core/ui/HeaderShortcut';
import { GiftIcon } from '@/core/ui/plainIcons';
import { opensUnseenServices } from '../serviceRules';

/** The counts each header bloc last showed. */
const lastCounts = new WeakMap<UserMessagesBloc, UnseenServicesCountModel>();

/**
 * The home header's shortcut to the sponsored services: the number still awaiting a request (the
 * gift pulses while there is one), and the list opened by itself when that number rises while
 * some were never opened.
 */
export function SponsorServicesBadge() {
  const navigator = useAppNavigator();
  const bloc = useHolder(UserMessagesBloc);
  const waiting = useHolderState(bloc, (state) => state.unseenCounts.unRegisteredCount);

  // Compared with the counts the header last had, so a rise that came while the shell was away
  // (or before this view loaded) still counts, and coming back home opens nothing.
  useEffect(() => {
    const check = () => {
      const next = bloc.state.unseenCounts;
      const previous = lastCounts.get(bloc) ?? UnseenServicesCountModel.zero;
      lastCounts.set(bloc, next);
      if (opensUnseenServices(previous, next))
        navigator.pushNamed('sponsorServices', { extra: true });
    };
    check();
    return bloc.subscribe(check);
  }, [bloc, navigator]);

  const shown = waiting !== 0;
  return (
    <HeaderShortcut
      look="brand"
      label="ویزیت"
      name={shown ? `ویزیت، ${formatNumber(waiting)} خدمت در انتظار درخواست` : 'ویزیت'}
      icon={<GiftIcon />}
      count={shown ? formatNumber(waiting) : null}
      motion={shown ? 'pulse' : null}
      labelLift={3}
      onClick={() => navigator.pushNamed('sponsorServices')}
    />
  );
}
