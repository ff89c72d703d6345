import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import { IconButton, ListItem, ListItemText } from '@mui/material';
import { red } from '@mui/material/colors';
import { useTheme } from '@mui/material/styles';
import { useHolder } from '@/core/state';
import { toPersianDigits } from '@/core/text/numbers';
import { AppSpinner } from '@/core/ui/AppSpinner';
import { listTileColor } from '@/core/ui/listTileColor';
import type { SessionModel } from '../models';
import { SessionsBloc } from '../SessionsBloc';
import { DisableSession } from '../SessionsState';
import { showServiceDate } from '@/core/text/dates';

interface SessionTileProps {
  /** None: the list has no session of this device, and the tile reads only "- ". */
  session: SessionModel | null;
  index: number;
  /** Another device's session, with a delete button: disabled while any ending runs. */
  deleting?: boolean;
  isBeingEnded?: boolean;
  /** Drawn inside a row of a list view, which is the list item and spaces the rows. */
  inList?: boolean;
}

/** One login session: its id and device, and when it began. */
export function SessionTile({
  session,
  index,
  deleting,
  isBeingEnded = false,
  inList = false,
}: SessionTileProps) {
  const theme = useTheme();
  const bloc = useHolder(SessionsBloc);
  const removable = deleting !== undefined && session !== null;
  return (
    <ListItem
      component={inList ? 'div' : 'li'}
      sx={{
        borderRadius: '14px',
        mb: removable && !inList ? '8px' : 0,
        backgroundColor: removable ? listTileColor(theme, index) : undefined,
      }}
      secondaryAction={
        removable ? (
          <IconButton
            edge="end"
            aria-label="حذف نشست"
            disabled={deleting}
            aria-busy={isBeingEnded || undefined}
            onClick={() => bloc.add(new DisableSession(session.id))}
            sx={{ color: red[500] }}
          >
            {isBeingEnded ? (
              <AppSpinner size={24} color={red[500]} />
            ) : (
              <DeleteOutlined sx={{ width: 24, height: 24 }} />
            )}
          </IconButton>
        ) : undefined
      }
    >
      {/* The line reads right to left whatever the device's name: the id first, then the name,
          each isolated so that neither reorders the other. The dash stands apart from the id:
          touching it, it reads as a minus sign. */}
      <ListItemText
        primary={
          <>
            <bdi>{toPersianDigits(session?.id ?? '')}</bdi>
            {session ? ' - ' : '- '}
            <bdi>{session?.deviceName ?? ''}</bdi>
          </>
        }
        secondary={showServiceDate(session?.loginDate)}
        slotProps={{ primary: { dir: 'rtl' }, secondary: { dir: 'rtl' } }}
      />
    </ListItem>
  );
}
