import VerifiedUser from '@mui/icons-material/VerifiedUser';
import { useTheme } from '@mui/material/styles';
import { readableTone } from '@/core/theme/contrast';
import { useAppNavigator } from '@/core/navigation/navigation';
import { MenuItemTile } from '@/core/ui/MenuItemTile';
import { useSideMenu } from '@/core/navigation/sideMenu';
import { useHolder, useHolderState } from '@/core/state';
import { UserInfoBloc } from '../UserInfoBloc';

/** The public (activity 16) has no professional identity to verify. */
const UNVERIFIABLE_ACTIVITY = 16;
const CONFIRMED = '#4CAF50';
const PENDING = '#FF9800';

/** The menu row with the user's identity check and its state; opens the verification page. */
export function IdentityStatusTile() {
  const user = useHolderState(useHolder(UserInfoBloc), (state) => state.user);
  const { scheme } = useTheme();
  const navigator = useAppNavigator();
  const { closeSideMenu } = useSideMenu();
  if (user === null || user.activityId === UNVERIFIABLE_ACTIVITY) return null;
  const color = user.isAuthenticationConfirmed === true ? CONFIRMED : PENDING;
  return (
    <MenuItemTile
      icon={<VerifiedUser />}
      title="تأیید هویت کاربر"
      subtitle={user.authenticationStatus ? `(وضعیت: ${user.authenticationStatus})` : null}
      iconColor={color}
      // The state's colour, in a tone that reads as text.
      subtitleColor={readableTone(color, [scheme.surface])}
      onTap={() => {
        closeSideMenu();
        navigator.pushNamed('document');
      }}
    />
  );
}
