import LocalPharmacyOutlined from '@mui/icons-material/LocalPharmacyOutlined';
import PersonSearchOutlined from '@mui/icons-material/PersonSearchOutlined';
import { Badge, Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppNavigator } from '@/core/navigation/navigation';
import { MessagesTile } from '@/messaging';
import { SponsorServicesBadge } from '@/news';
import type { RouteName } from '@/core/navigation/routeNames';
import { formatNumber } from '@/core/text/numbers';

function Shortcut({
  icon,
  label,
  route,
  badge,
}: {
  icon: ReactNode;
  label: string;
  route: RouteName;
  badge?: number;
}) {
  const navigator = useAppNavigator();
  const count = badge ? (badge > 99 ? `${formatNumber(99)}+` : formatNumber(badge)) : null;
  // Named by its label first, as it reads; an empty count is left out of the page altogether.
  return (
    <ButtonBase
      aria-label={count ? `${label} (${count})` : label}
      onClick={() => navigator.pushNamed(route)}
      sx={{
        flexDirection: 'column',
        justifyContent: 'center',
        borderRadius: 2,
        color: 'inherit',
        minWidth: 48,
        minHeight: 48,
      }}
    >
      <Badge badgeContent={count} color="error" invisible={count === null}>
        {icon}
      </Badge>
      <Typography component="span" sx={{ fontSize: 11, lineHeight: 1.3 }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}

/** The four shortcuts after every tab's own actions; their counts come with their features. */
export function HomeShortcuts() {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Shortcut icon={<PersonSearchOutlined />} label="پزشک" route="users" />
      <Shortcut icon={<LocalPharmacyOutlined />} label="داروخانه" route="pharmacySearch" />
      <SponsorServicesBadge />
      <MessagesTile />
    </Box>
  );
}
