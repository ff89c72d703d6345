import { useAppNavigator } from '@/core/navigation/navigation';
import { useHolder, useHolderState } from '@/core/state';
import { formatNumber } from '@/core/text/numbers';
import { HeaderShortcut } from '@/core/ui/HeaderShortcut';
import { MailIcon } from '@/core/ui/plainIcons';
import { UserMessagesBloc } from '../UserMessagesBloc';

const countText = (count: number) => (count > 99 ? `${formatNumber(99)}+` : formatNumber(count));

/**
 * The home header's way into the message box, with the count of unread messages; the envelope
 * flips back and forth around its top edge while messages wait.
 */
export function MessagesTile() {
  const navigator = useAppNavigator();
  const bloc = useHolder(UserMessagesBloc);
  const unread = useHolderState(bloc, (state) => state.unreadMessageCount);
  const waiting = unread >= 1;
  return (
    <HeaderShortcut
      look="brand"
      label="پیام"
      name={waiting ? `پیام، ${formatNumber(unread)} پیام خوانده‌نشده` : 'پیام'}
      icon={<MailIcon />}
      count={waiting ? countText(unread) : null}
      motion={waiting ? 'tilt' : null}
      labelLift={4}
      onClick={() => navigator.pushNamed('messages', { extra: { title: 'صندوق پیام' } })}
    />
  );
}
