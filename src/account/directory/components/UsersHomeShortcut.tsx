/*
 * Draws a small button, an icon above its caption, that pushes the route named `users`. The name
 * must match the one the app's routes register for the directory, as nothing here checks it.
 */
import PeopleOutlined from '@mui/icons-material/PeopleOutlined';
import { ButtonBase, Typography } from '@mui/material';
import { useAppNavigator } from '@/core/navigation/navigation';

/** The home header's way into the member directory. */
export function UsersHomeShortcut() {
  const navigator = useAppNavigator();
  return (
    <ButtonBase
      aria-label="پزشک"
      onClick={() => navigator.pushNamed('users')}
      sx={{ flexDirection: 'column', px: 0.75, borderRadius: 2, color: 'inherit', minWidth: 40 }}
    >
      <PeopleOutlined sx={{ fontSize: 30 }} />
      <Typography component="span" variant="labelSmall" sx={{ lineHeight: 1.3 }}>
        پزشک
      </Typography>
    </ButtonBase>
  );
}
