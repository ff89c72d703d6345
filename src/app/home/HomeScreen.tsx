import MenuIcon from '@mui/icons-material/Menu';
import { AppBar, Box, Drawer, IconButton, Toolbar, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { useLocation, useOutlet } from 'react-router';
import { AppCubit } from '@/core/appState/AppCubit';
import { ApiAddressStore } from '@/core/network';
import { DeepLinkService } from '@/app/router/DeepLinkService';
import { useAppNavigator, useRouteExtra } from '@/core/navigation/navigation';
import { serviceLocator } from '@/core/startup/serviceLocator';
import { useHolder } from '@/core/state';
import { readableTone } from '@/core/theme/contrast';
import { GButton } from '@/core/ui/GButton';
import { clearQueuedAlerts, closeAlertDialog, showAlertDialog } from '@/core/ui/GAlert';
import { closeApp, onBackButton } from '@/platform/appLifecycle';
import { useMessagingHomeHooks } from '@/messaging';
import { SideMenuContext, type SideMenuControls } from '@/core/navigation/sideMenu';
import { ConvexBottomBar } from './ConvexBottomBar';
import { homeNavBarKey } from '@/core/navigation/homeBar';
import { HomeShortcuts } from './HomeShortcuts';
import { PlainPage } from '@/core/navigation/plainPage';
import { startHomeServices } from './startHomeServices';
import { currentTabIndex, homeTabs as tabs } from './tabs';

/** Asks before leaving the app; true only when "خروج از برنامه" was pressed. */
export async function confirmExit(): Promise<boolean> {
  const answer = await showAlertDialog({
    type: 'warning',
    position: 'bottom',
    duration: 3000,
    title: '',
    message: 'آیا می‌خواهید از برنامه خارج شوید؟',
    dismissible: true,
    actions: [
      <GButton
        key="exit"
        label="خروج از برنامه"
        color="#F44336"
        onPressed={() => closeAlertDialog(true)}
      />,
    ],
  });
  return answer === true;
}

/** The frame of the five home tabs: app bar, side menu, the tab's page and the bottom bar. */
export function HomeScreen({ menu }: { menu?: ReactNode }) {
  const theme = useTheme();
  const location = useLocation();
  const outlet = useOutlet();
  const navigator = useAppNavigator();
  const appCubit = useHolder(AppCubit);
  const messaging = useMessagingHomeHooks();
  const [isTestServer] = useState(() => {
    const store = serviceLocator.get(ApiAddressStore);
    return store.apiBaseUrl() !== store.builtInAddress;
  });
  const [drawerOpen, setDrawerOpen] = useState(false);
  const here = location.pathname + location.search;
  const index = currentTabIndex(here);
  const extra = useRouteExtra();
  const plainPage = extra instanceof PlainPage ? extra : null;
  const showsPlainPage = useRef(false);
  useEffect(() => {
    showsPlainPage.current = plainPage !== null;
  }, [plainPage]);
  const menuControls = useMemo<SideMenuControls>(
    () => ({
      closeSideMenu: () => setDrawerOpen(false),
      pushPlainPage: (page) => navigator.push(here, new PlainPage(page)),
    }),
    [navigator, here],
  );
  const tab = tabs[index]!;
  // The shell colour also writes the shortcuts' and tabs' labels: in its readable tone.
  const shellColor = readableTone(isTestServer ? '#F44336' : theme.palette.primary.main, [
    theme.palette.background.paper,
  ]);

  // Visited tabs stay mounted, so switching back keeps what they hold.
  const [pages, setPages] = useState<Record<number, ReactNode>>({});
  if (outlet && pages[index] === undefined) setPages({ ...pages, [index]: outlet });

  useEffect(() => {
    let release: (() => void) | null = null;
    const frame = requestAnimationFrame(() => {
      release = startHomeServices({
        deepLinks: DeepLinkService.shared,
        appCubit,
        messaging,
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      release?.();
    };
  }, [appCubit, messaging]);

  useEffect(
    () =>
      onBackButton(() => {
        if (showsPlainPage.current) {
          navigator.pop();
          return;
        }
        void confirmExit().then((leave) => {
          if (leave) void closeApp();
        });
      }),
    [navigator],
  );

  // The tab last asked for: a second tap (or key) can come before the page has drawn the first.
  const shownTab = useRef(index);
  useEffect(() => {
    shownTab.current = index;
  }, [index]);
  const openHomeTab = (tapped: number) => {
    clearQueuedAlerts();
    if (tapped === shownTab.current) return;
    shownTab.current = tapped;
    navigator.go(tabs[tapped]!.path);
  };

  return (
    <Box
      inert={plainPage !== null}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100dvh',
        bgcolor: 'background.default',
      }}
    >
      <AppBar
        position="static"
        color="inherit"
        elevation={0}
        sx={{ color: shellColor, bgcolor: 'background.paper' }}
      >
        <Toolbar sx={{ minHeight: 60, gap: 0.5, px: 1 }} disableGutters>
          <IconButton aria-label="منو" color="inherit" onClick={() => setDrawerOpen(true)}>
            <MenuIcon />
          </IconButton>
          {tab.title && (
            <Typography
              component="h1"
              noWrap
              sx={{
                fontSize: 16,
                fontWeight: 600,
                color: theme.scheme?.primaryText ?? 'primary.main',
                animation: 'shell-title-in 600ms ease-out',
              }}
            >
              {tab.title}
            </Typography>
          )}
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', minWidth: 0 }}>
            {tab.extras}
          </Box>
          <HomeShortcuts />
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, overflow: 'auto', position: 'relative' }}>
        {Object.entries(pages).map(([key, page]) => (
          <Box key={key} hidden={Number(key) !== index} sx={{ height: '100%' }}>
            {page}
          </Box>
        ))}
      </Box>
      <Box sx={{ fontSize: '16px', WebkitTextSizeAdjust: '100%' }}>
        <ConvexBottomBar
          items={tabs.map((t) => ({ icon: t.icon, label: t.label }))}
          index={index}
          inactiveColor={shellColor}
          onTap={openHomeTab}
          selectRef={homeNavBarKey}
        />
      </Box>
      <Drawer
        anchor="left"
        open={drawerOpen}
        onClose={() => setDrawerOpen(false)}
        slotProps={{ paper: { 'aria-label': 'منوی اصلی', sx: { width: 'min(320px, 85vw)' } } }}
      >
        <SideMenuContext.Provider value={menuControls}>{menu}</SideMenuContext.Provider>
      </Drawer>
      {plainPage &&
        createPortal(
          <Box
            sx={{
              position: 'fixed',
              inset: 0,
              zIndex: theme.zIndex.drawer + 1,
              overflow: 'auto',
              bgcolor: 'background.default',
            }}
          >
            {plainPage.view}
          </Box>,
          document.body,
        )}
    </Box>
  );
}
