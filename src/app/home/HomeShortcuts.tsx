import LocalPharmacyOutlined from '@mui/icons-material/LocalPharmacyOutlined';
import PersonSearchOutlined from '@mui/icons-material/PersonSearchOutlined';
import { Badge, Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppNavigator } from '@/core/navigation/navigation';
import { MessagesTile } from '@/messaging';
import { SponsorServicesBadge } from '@/news';
import type { RouteName } from '@/core/navigation/routeNames';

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
  return (
    <ButtonBase
      aria-label={label}
      onClick={() => navigator.pushNamed(route)}
      sx={{ flexDirection: 'column', px: 0.75, borderRadius: 2, color: 'inherit', minWidth: 40 }}
    >
      <Badge badgeContent={badge} color="error" max={99} invisible={!badge}>
        {icon}
      </Badge>
      <Typography component="span" sx={{ fontSize: 10, lineHeight: 1.3 }}>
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
