/*
 * Lists the versions it is given with their changes, and offers the download and, when no version
 * is required, a way past it. Going on is indirect: the button only adds a profile request to the
 * shared user info holder, and the listener navigates when that holder's status changes. The same
 * status puts the button into its loading state, so the page keeps no state of its own.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { LoadUserInfo, UserInfoBloc, UserStatus } from '@/account';
import type { VersionModel } from '@/core/appState/models';
import { PendingRouteStore } from '@/core/navigation/PendingRouteStore';
import { useAppNavigator } from '@/core/navigation/navigation';
import { buildConfig } from '@/core/startup/buildConfig';
import { serviceLocator } from '@/core/startup/serviceLocator';
import { useHolder, useHolderListener, useHolderState } from '@/core/state';
import { AppHeaderBar } from '@/core/ui/AppHeaderBar';
import { GButton } from '@/core/ui/GButton';
import { HtmlContentView } from '@/core/ui/HtmlContentView';
import { Lang } from '@/core/ui/Lang';
import { launchExternalUrl } from '@/platform/urlLauncher';

/** The newer versions' changes, the download, and (unless one is required) going on without it. */
export function UpdateDialog({ versions }: { versions: readonly VersionModel[] }) {
  const theme = useTheme();
  const navigator = useAppNavigator();
  const userInfoBloc = useHolder(UserInfoBloc);
  const loading = useHolderState(userInfoBloc, (state) => state.status === UserStatus.loading);
  // One required version in the list is enough to take the "later" button away, even when the
  // others are optional. An empty list leaves the button in place.
  const required = versions.some((version) => version.updateRequired);

  // Once the details asked for by "later" have loaded, go on as the start page would.
  useHolderListener(
    userInfoBloc,
    (state) => {
      if (state.status === UserStatus.success) {
        // A missing user and a user without an activityId both lead to the slides. The test is for
        // null and undefined only, so an id of 0 would count as present.
        if (state.user?.activityId === null || state.user?.activityId === undefined)
          navigator.goNamed('onboarding');
        else {
          // The pending route is taken only once the profile allows going on; the paths to the
          // slides leave it in the store.
          const target = serviceLocator.get(PendingRouteStore).takePendingRoute();
          // Either of these targets would lead back to the start page or to this one, so the news
          // page takes their place.
          if (target === '/sp' || target === '/versions') navigator.goNamed('news');
          else navigator.go(target);
        }
      } else if (state.status === UserStatus.failure) {
        // A failed profile request does not hold the user here: the slides follow, as for a
        // profile without an activityId.
        navigator.goNamed('onboarding');
      }
    },
    (previous, next) => previous.status !== next.status,
  );

  // The page is exactly as tall as the screen and only the list scrolls, so the buttons stay in
  // view however long the changes are. minHeight 0 lets the middle part shrink below its content;
  // without it a long list would push the buttons out.
  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <AppHeaderBar
        title="تغییرات نسخه جدید نرم‌افزار"
        leading={<Box aria-hidden sx={{ width: 48 }} />}
        automaticallyImplyLeading={false}
      />
      <Box
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          px: 1.25,
          pt: 1.25,
          pb: 7.5,
        }}
      >
        <Box sx={{ flex: 1, overflowY: 'auto' }}>
          {versions.map((version) => (
            <Card key={version.id} sx={{ m: 0.5, borderRadius: 3 }}>
              <CardContent>
                <Typography component="h2" variant="titleMedium" sx={{ mb: 1 }}>
                  {version.versionFullNumber}
                </Typography>
                <HtmlContentView data={`تغییرات:<br>${version.description}`} lang={Lang.fa} />
              </CardContent>
            </Card>
          ))}
        </Box>
        <GButton
          label="دانلود نسخه جدید"
          onPressed={() => void launchExternalUrl(`${buildConfig.siteUrl}/app`)}
        />
        {!required && (
          <>
            <Box sx={{ height: 10 }} />
            <GButton
              label="بعدا نصب می‌کنم"
              color={theme.scheme.tertiary}
              isLoading={loading}
              onPressed={() => userInfoBloc.add(new LoadUserInfo())}
            />
          </>
        )}
      </Box>
    </Box>
  );
}
