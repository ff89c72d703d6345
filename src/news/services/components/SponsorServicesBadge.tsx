import CardGiftcard from '@mui/icons-material/CardGiftcard';
import { Badge, Box, ButtonBase, Typography } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { useEffect } from 'react';
import { UnseenServicesCountModel, UserMessagesBloc } from '@/messaging';
import { useAppNavigator } from '@/core/navigation/navigation';
import { useHolder, useHolderState } from '@/core/state';
import { formatNumber } from '@/core/text/numbers';
import { opensUnseenServices } from '../serviceRules';

/** The counts each header bloc last showed. */
const lastCounts = new WeakMap<UserMessagesBloc, UnseenServicesCountModel>();

const pulse = keyframes`
  from { transform: scale(1); }
  to { transform: scale(1.15); }
`;

/**
 * The home header's shortcut to the sponsored services: the number still awaiting a request,
 * and the list opened by itself when that number rises while some were never opened.
 */
export function SponsorServicesBadge() {
  const navigator = useAppNavigator();
  const bloc = useHolder(UserMessagesBloc);
  const waiting = useHolderState(bloc, (state) => state.unseenCounts.unRegisteredCount);

  // Compared with the counts the header last had, so a rise that came while the shell was away
  // (or before this view loaded) still counts, and coming back home opens nothing.
  useEffect(() => {
    const check = () => {
      const next = bloc.state.unseenCounts;
      const previous = lastCounts.get(bloc) ?? UnseenServicesCountModel.zero;
      lastCounts.set(bloc, next);
      if (opensUnseenServices(previous, next))
        navigator.pushNamed('sponsorServices', { extra: true });
    };
    check();
    return bloc.subscribe(check);
  }, [bloc, navigator]);

  const shown = waiting !== 0;
  return (
    <ButtonBase
      aria-label={shown ? `ویزیت، ${formatNumber(waiting)} خدمت در انتظار درخواست` : 'ویزیت'}
      onClick={() => navigator.pushNamed('sponsorServices')}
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
        badgeContent={shown ? formatNumber(waiting) : null}
        color="error"
        invisible={!shown}
        overlap="circular"
        sx={{ '& .MuiBadge-badge': { color: '#fff' } }}
      >
        <Box
          component="span"
          sx={{
            display: 'inline-flex',
            animation: shown ? `${pulse} 600ms ease-in-out infinite alternate` : 'none',
            '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
          }}
        >
          <CardGiftcard sx={{ fontSize: 28 }} />
        </Box>
      </Badge>
      <Typography component="span" sx={{ fontSize: 11, lineHeight: 1.3, mt: '-3px' }}>
        ویزیت
      </Typography>
    </ButtonBase>
  );
}
