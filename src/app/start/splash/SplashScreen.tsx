import ReplayIcon from '@mui/icons-material/Replay';
import { Box, Button, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import { useLocation } from 'react-router';
import { LoadUserInfo, ResetUserInfoStatus, UserInfoBloc, UserStatus } from '@/account';
import { AppCubit, VersionStatus } from '@/core/appState/AppCubit';
import { PendingRouteStore } from '@/core/navigation/PendingRouteStore';
import { useAppNavigator } from '@/core/navigation/navigation';
import { serviceLocator } from '@/core/startup/serviceLocator';
import { useHolder, useHolderListener, useHolderState } from '@/core/state';
import { readableTone } from '@/core/theme/contrast';
import { AppSpinner } from '@/core/ui/AppSpinner';
import { SpinKit } from '@/core/ui/SpinKit';

/** The start page: the version check, then the user's profile, then where the user goes. */
export function SplashScreen() {
  const appCubit = useHolder(AppCubit);
  const userInfoBloc = useHolder(UserInfoBloc);
  const navigator = useAppNavigator();
  const theme = useTheme();
  const location = useLocation();
  const onStartPage = useRef(true);
  const mounted = useRef(true);
  useEffect(() => {
    onStartPage.current = location.pathname === '/sp';
  });

  const app = useHolderState(appCubit);
  const userStatus = useHolderState(userInfoBloc, (state) => state.status);

  useEffect(() => {
    mounted.current = true;
    const frame = requestAnimationFrame(() => void appCubit.runVersionCheck());
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
    };
  }, [appCubit]);

  useHolderListener(appCubit, (state) => {
    if (!onStartPage.current || state.status !== VersionStatus.success) return;
    if (state.versions.length > 0) navigator.goNamed('versions', { extra: state.versions });
    else userInfoBloc.add(new LoadUserInfo());
  });

  useHolderListener(
    userInfoBloc,
    (state) => {
      if (!onStartPage.current) return;
      if (state.status === UserStatus.success) {
        if (state.user?.activityId === null || state.user?.activityId === undefined) {
          navigator.goNamed('onboarding');
          return;
        }
        const target = serviceLocator.get(PendingRouteStore).takePendingRoute();
        if (target === '/sp') navigator.goNamed('news');
        else navigator.go(target);
      } else if (state.status === UserStatus.failure) {
        navigator.goNamed('onboarding');
        if (mounted.current) userInfoBloc.add(new ResetUserInfoStatus());
      }
    },
    (previous, next) => previous.status !== next.status,
  );

  const failed = app.status === VersionStatus.failure;
  const text =
    userStatus === UserStatus.loading
      ? 'در حال دریافت اطلاعات کاربری ...'
      : failed
        ? (app.failure?.message ?? 'خطا در برقراری ارتباط')
        : 'در حال بررسی نسخه نرم‌افزار ...';
  const dark = theme.palette.mode === 'dark';
  // Dark tones in the dark theme (not the grey of the page background), and a spinner that
  // stands out from them.
  const background = dark ? theme.scheme.surface : theme.scheme.surfaceContainerHighest;
  const spinner = readableTone(theme.scheme.tertiary, [background], 3);

  return (
    <Box
      component="main"
      sx={{
        position: 'fixed',
        inset: 0,
        bgcolor: background,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <Box
        component="img"
        src={dark ? '/assets/images/icon_dark.png' : '/assets/images/icon.png'}
        alt="ولموران"
        sx={{
          width: 250,
          height: 250,
          animation: 'splash-icon-in 800ms cubic-bezier(0.25, 0.1, 0.25, 1)',
        }}
      />
      <Box
        sx={{
          position: 'absolute',
          insetInline: 50,
          bottom: 100,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        {!failed && <AppSpinner kind={SpinKit.fadingGrid} size={32} color={spinner} />}
        <Box sx={{ height: 30 }} />
        <Typography
          role="status"
          variant="subtitle1"
          sx={{
            textAlign: 'center',
            minHeight: 24,
            color: failed ? theme.scheme.errorText : 'text.primary',
          }}
        >
          {text}
        </Typography>
        <Box sx={{ height: 10 }} />
        {failed && (
          <Button
            variant="text"
            onClick={() => void appCubit.runVersionCheck()}
            endIcon={<ReplayIcon />}
            sx={{ gap: 0.5 }}
          >
            تلاش مجدد
          </Button>
        )}
      </Box>
    </Box>
  );
}
