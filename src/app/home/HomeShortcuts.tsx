/*
 * Draws two plain buttons that push the 'users' and 'pharmacySearch' routes through one shared
 * navigator, then two tiles supplied by the news and messaging features. Those tiles take no
 * props, so nothing about their counts or taps passes through here.
 */
import { useAppNavigator } from '@/core/navigation/navigation';
import { HeaderShortcut } from '@/core/ui/HeaderShortcut';
import { PersonSearchIcon, PharmacyIcon } from '@/core/ui/plainIcons';
import { MessagesTile } from '@/messaging';
import { SponsorServicesBadge } from '@/news';

/** The four shortcuts after every tab's own actions; their counts come with their features. */
export function HomeShortcuts() {
  const navigator = useAppNavigator();
  return (
    <div className="home-shortcuts">
      <HeaderShortcut
        label="پزشک"
        icon={<PersonSearchIcon />}
        onClick={() => navigator.pushNamed('users')}
      />
      <HeaderShortcut
        label="داروخانه"
        icon={<PharmacyIcon />}
        onClick={() => navigator.pushNamed('pharmacySearch')}
      />
      <SponsorServicesBadge />
      <MessagesTile />
    </div>
  );
}
