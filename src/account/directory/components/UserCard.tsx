import PersonOutlined from '@mui/icons-material/PersonOutlined';
import { Box, Card, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import type { ListRow } from '@/core/ui/list/PagedListView';
import { toPersianDigits } from '@/core/text/numbers';
import { NetworkImageView } from '@/core/ui/NetworkImageView';
import type { UserItemModel } from '../models';

const PICTURE = 72;
const RADIUS = '12px';

const present = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text.trim() !== '';

/** "استان تهران - تهران", or what there is of it. */
function placeLine(province: string | null | undefined, city: string | null | undefined) {
  if (present(province) && present(city)) return `استان ${province} - ${city}`;
  if (present(province)) return `استان ${province}`;
  return present(city) ? city : null;
}

function Portrait({ url, name }: { url: string | null | undefined; name: string }) {
  const { scheme } = useTheme();
  const blank = (
    <Box
      sx={{
        width: PICTURE,
        height: PICTURE,
        borderRadius: RADIUS,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: scheme.secondaryContainer || scheme.surfaceContainerHigh,
        color: scheme.onSecondaryContainer || scheme.onSurface,
      }}
    >
      <PersonOutlined sx={{ fontSize: 40 }} />
    </Box>
  );
  if (!present(url)) return blank;
  return (
    <NetworkImageView
      url={url}
      width={PICTURE}
      height={PICTURE}
      fit="cover"
      borderRadius={RADIUS}
      alt={name}
      errorView={blank}
    />
  );
}

/** One member of the directory; `row` is its place in the list it is shown in. */
export function UserCard({ user, row }: { user: UserItemModel; row?: ListRow }) {
  const { scheme } = useTheme();
  const name = user.name ?? '';
  const place = placeLine(user.province, user.city);
  const line = { m: 0, lineHeight: 1.6 };
  return (
    <Card
      component="article"
      aria-label={name || undefined}
      aria-posinset={row?.['aria-posinset']}
      aria-setsize={row?.['aria-setsize']}
      elevation={0}
      sx={{
        display: 'flex',
        gap: 1.5,
        p: 1.25,
        borderRadius: '14px',
        backgroundColor: scheme.surfaceContainerLowest || scheme.surface,
        border: `1px solid ${alpha(scheme.outlineVariant, 0.6)}`,
        boxShadow: `0 1px 3px ${alpha(scheme.shadow, 0.12)}`,
      }}
    >
      <Box sx={{ flexShrink: 0 }}>
        <Portrait url={user.imageUrl} name={name} />
      </Box>
      <Box sx={{ minWidth: 0, flex: 1, display: 'flex', flexDirection: 'column' }}>
        <Typography variant="titleSmall" noWrap sx={{ ...line, fontWeight: 700 }}>
          {name}
        </Typography>
        {present(user.speciality) && (
          <Typography variant="bodyMedium" sx={line}>
            {user.speciality}
          </Typography>
        )}
        {present(user.superSpeciality) && (
          <Typography variant="bodyMedium" sx={line}>
            {user.superSpeciality}
          </Typography>
        )}
        {present(user.activity) && (
          <Typography variant="bodyMedium" sx={line}>
            {user.activity}
          </Typography>
        )}
        {present(user.medicalSystemNumber) && (
          <Typography variant="bodyMedium" sx={line}>
            ن پ: <bdi>{toPersianDigits(user.medicalSystemNumber)}</bdi>
          </Typography>
        )}
        {place && (
          <Typography
            variant="bodySmall"
            sx={{ ...line, mt: 0.5, color: scheme.onSurfaceVariant || scheme.onSurface }}
          >
            {place}
          </Typography>
        )}
      </Box>
    </Card>
  );
}
