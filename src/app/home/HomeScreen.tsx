import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import {
  type CSSProperties,
  type ReactNode,
  Suspense,
  lazy,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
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
import { plainButton } from '@/core/ui/plainButton';
import { MenuIcon } from '@/core/ui/plainIcons';
import { clearQueuedAlerts, closeAlertDialog, showAlertDialog } from '@/core/ui/GAlert';
import { closeApp, onBackButton } from '@/platform/appLifecycle';
import { useMessagingHomeHooks } from '@/messaging';
import { SideMenuContext, type SideMenuControls } from '@/core/navigation/sideMenu';
import { ConvexBottomBar } from './ConvexBottomBar';
import { homeNavBarKey } from '@/core/navigation/homeBar';
import { HomeShortcuts } from './HomeShortcuts';
import { PlainPage } from '@/core/navigation/plainPage';
import { afterFirstScreen } from '@/core/ui/launchScreen';
import { startHomeServices } from './startHomeServices';
import { currentTabIndex, homeTabs as tabs } from './tabs';
import './homeShell.css';

// The side menu's drawer (and MUI's modal under it) is drawn shut once the first screen is in, so
// its first opening slides in; the shell's first drawing does without its code.
const SideMenuDrawer = lazy(() =>
  import('./SideMenuDrawer').then((m) => ({ default: m.SideMenuDrawer })),
);

/** Asks before leaving the app; true only when "خروج از برنامه" was pressed. */
async function confirmExit(): Promise<boolean> {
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
  const [drawerReady, setDrawerReady] = useState(false);
  useEffect(() => {
    let live = true;
    void afterFirstScreen().then(() => {
      if (live) setDrawerReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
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

  // The shell's frame (app bar, shortcuts, bottom bar) is drawn with plain elements and style
  // sheets of its own: a returning user's first screen waits on no MUI styles but the tab's.
  return (
    <div
      inert={plainPage !== null}
      className="home-shell"
      style={{ '--shell-color': shellColor } as CSSProperties}
    >
      <header className="home-bar">
        <button
          type="button"
          className={`${plainButton} home-bar-menu`}
          aria-label="منو"
          onClick={() => setDrawerOpen(true)}
        >
          <MenuIcon />
        </button>
        {tab.title && <h1 className="home-bar-title">{tab.title}</h1>}
        {tab.extras && <div className="home-bar-extras">{tab.extras}</div>}
        <HomeShortcuts />
      </header>
      <main className="home-pages">
        {Object.entries(pages).map(([key, page]) => (
          <div key={key} hidden={Number(key) !== index}>
            {page}
          </div>
        ))}
      </main>
      <div className="home-bottom">
        <ConvexBottomBar
          items={tabs.map((t) => ({ icon: t.icon, label: t.label }))}
          index={index}
          inactiveColor={shellColor}
          onTap={openHomeTab}
          selectRef={homeNavBarKey}
        />
      </div>
      {(drawerReady || drawerOpen) && (
        <Suspense fallback={null}>
          <SideMenuDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)}>
            <SideMenuContext.Provider value={menuControls}>{menu}</SideMenuContext.Provider>
          </SideMenuDrawer>
        </Suspense>
      )}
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
    </div>
  );
}
