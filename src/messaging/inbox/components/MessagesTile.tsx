import MailOutlined from '@mui/icons-material/MailOutlined';
import { Badge, Box, ButtonBase, Typography } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { useAppNavigator } from '@/core/navigation/navigation';
import { useHolder, useHolderState } from '@/core/state';
import { formatNumber } from '@/core/text/numbers';
import { UserMessagesBloc } from '../UserMessagesBloc';

// A flip back and forth around the icon's top edge while messages wait.
const tilt = keyframes`
  from { transform: perspective(120px) rotateX(0turn); }
  to { transform: perspective(120px) rotateX(0.18turn); }
`;

const countText = (count: number) => (count > 99 ? `${formatNumber(99)}+` : formatNumber(count));

/** The home header's way into the message box, with the count of unread messages. */
export function MessagesTile() {
  const navigator = useAppNavigator();
  const bloc = useHolder(UserMessagesBloc);
  const unread = useHolderState(bloc, (state) => state.unreadMessageCount);
  const waiting = unread >= 1;
  return (
    <ButtonBase
      aria-label={waiting ? `پیام، ${formatNumber(unread)} پیام خوانده‌نشده` : 'پیام'}
      onClick={() => navigator.pushNamed('messages', { extra: { title: 'صندوق پیام' } })}
      sx={{
        flexDirection: 'column',
        px: 0.75,
        borderRadius: 2,
        color: 'primary.main',
        minWidth: 48,
        minHeight: 48,
      }}
    >
      <Badge
        badgeContent={waiting ? countText(unread) : null}
        color="error"
        invisible={!waiting}
        overlap="circular"
      >
        <Box
          component="span"
          sx={{
            display: 'inline-flex',
            transformOrigin: 'top center',
            animation: waiting ? `${tilt} 700ms ease-in-out infinite alternate` : 'none',
          }}
        >
          <MailOutlined sx={{ fontSize: 28 }} />
        </Box>
      </Badge>
      <Typography component="span" sx={{ fontSize: 11, lineHeight: 1.3, mt: '-4px' }}>
        پیام
      </Typography>
    </ButtonBase>
  );
}
