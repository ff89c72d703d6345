import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import { IconButton, ListItem, ListItemText } from '@mui/material';
import { red } from '@mui/material/colors';
import { useTheme } from '@mui/material/styles';
import { useHolder } from '@/core/state';
import { AppSpinner } from '@/core/ui/AppSpinner';
import { listTileColor } from '@/core/ui/listTileColor';
import type { SessionModel } from '../models';
import { SessionsBloc } from '../SessionsBloc';
import { DisableSession } from '../SessionsState';

export interface SessionTileProps {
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
  const title = `${session?.id ?? ''}- ${session?.deviceName ?? ''}`;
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
      <ListItemText
        primary={title}
        secondary={session?.loginDate ?? ''}
        slotProps={{ primary: { dir: 'auto' }, secondary: { dir: 'auto' } }}
      />
    </ListItem>
  );
}
