import { type ReactNode, Suspense, useMemo } from 'react';
import { HomeScreen, MenuScreen } from '@/app/home/shellPages';
import { AfterFirstPaint, LaunchHandOver } from '@/core/ui/launchScreen';
import { AuthBloc, LogOut, SessionService } from '@/account';
import { ErrorViewActionsContext } from '@/core/ui/errorViewActions';
import { Navigate, Outlet, type RouteObject, useLocation, useParams } from 'react-router';
import { serviceLocator } from '@/core/startup/serviceLocator';
import { Framed } from '@/app/root/frame';
import { extraOf, useAppNavigator } from '@/core/navigation/navigation';
import { type RouteEntry, withHolders } from '@/core/navigation/routes';
import { PendingRouteStore } from '@/core/navigation/PendingRouteStore';
import { useRedirectInputs } from './redirectInputs';
import { resolveLocation } from './resolveLocation';
import { RouteContractError } from '@/core/navigation/routeArgs';
import { type RouteName, routePaths } from '@/core/navigation/routeNames';
import { assembleRoutes } from './routeTable';
import { NotFoundPage } from './NotFoundPage';
import { useDocumentTitle } from './documentTitle';

/** The error view's way back to the start page, and its new login after a 401. */
function ErrorViewActionsProvider({ children }: { children: ReactNode }) {
  const navigator = useAppNavigator();
  const actions = useMemo(
    () => ({
      goToStart: () => navigator.goNamed('sp'),
      reLogin: async () => {
        await serviceLocator.get(SessionService).clearToken();
        serviceLocator.get(AuthBloc).add(LogOut.instance);
        navigator.goNamed('login');
      },
    }),
    [navigator],
  );
  return (
    <ErrorViewActionsContext.Provider value={actions}>{children}</ErrorViewActionsContext.Provider>
  );
}

/** Runs the redirects before any page of a navigation is shown, and again on login changes. */
function RedirectGate() {
  const location = useLocation();
  const inputs = useRedirectInputs();
  const resolution = resolveLocation(
    location.pathname + location.search,
    inputs,
    serviceLocator.get(PendingRouteStore),
  );
  useDocumentTitle(everyEntry, location.pathname, resolution.kind === 'stay');
  if (resolution.kind === 'redirect') return <Navigate to={resolution.location} replace />;
  if (resolution.kind === 'tooManyRedirects') return <NotFoundPage />;
  return (
    <ErrorViewActionsProvider>
      <Outlet />
    </ErrorViewActionsProvider>
  );
}

/** Builds one named route's page; a broken contract (a required extra missing) shows not-found. */
function RoutePage({ entry }: { entry: RouteEntry }) {
  const params = useParams();
  const location = useLocation();
  const page = buildPage(entry, params, location);
  if (page === null) return <NotFoundPage />;
  return (
    <div className={entry.page === 'default' ? 'page page-default' : 'page'} key={location.key}>
      <Suspense fallback={null}>
        {page}
        <LaunchHandOver startPage={entry.name === 'sp'} />
      </Suspense>
    </div>
  );
}

/**
 * A home tab's page: its holders live with the shell, which keeps the tab mounted. Opened with
 * the app, it is drawn a paint after the shell, which takes the launch screen's place first.
 */
function TabPage({ entry }: { entry: RouteEntry }) {
  const page = buildPage(entry, useParams(), useLocation());
  if (page === null) return <NotFoundPage />;
  return (
    <Suspense fallback={null}>
      <AfterFirstPaint>{page}</AfterFirstPaint>
      <LaunchHandOver />
    </Suspense>
  );
}

/** The entry's page inside its holders, or null when its arguments break the route's contract. */
function buildPage(
  entry: RouteEntry,
  params: Record<string, string | undefined>,
  location: { search: string; state: unknown },
): ReactNode {
  try {
    const page = entry.build({
      params,
      query: new URLSearchParams(location.search),
      extra: extraOf(location.state),
    });
    return withHolders(entry.holders, page);
  } catch (error) {
    if (!(error instanceof RouteContractError)) throw error;
    return null;
  }
}

/** The shell of the five home tabs, with the side menu as its drawer. */
function Shell() {
  return (
    <Suspense fallback={null}>
      <HomeScreen
        menu={
          <Suspense fallback={null}>
            <MenuScreen />
          </Suspense>
        }
      />
    </Suspense>
  );
}

const table = assembleRoutes();
const everyEntry = [...table.tabs, ...table.named];

/** A route's page code and its holders' code, fetched ahead of the tap that opens it. */
export function preloadRouteEntry(name: RouteName): void {
  const entry = everyEntry.find((candidate) => candidate.name === name);
  if (!entry) return;
  void entry.preload?.();
  // A failure is left for the page's own drawing to meet (and retry).
  for (const holder of entry.holders ?? []) void holder.ready?.()?.catch(() => undefined);
}

// The start page and the first visit's slides draw themselves with plain elements and styles of
// their own: they need no MUI, so they come without the theme's code, which is fetched meanwhile.
const unframed: readonly RouteName[] = ['sp', 'onboarding'];
const drawnWithoutFrame = (entry: RouteEntry) => unframed.includes(entry.name);

/** Whether the page at this path is one of the two drawn without the themed frame. */
export const drawnWithoutFrameAt = (path: string): boolean =>
  unframed.some((name) => routePaths[name] === path);

/** Every page but those two, drawn in the themed frame. */
function FramedPages() {
  return (
    <Framed>
      <Outlet />
    </Framed>
  );
}

const namedRoute = (entry: RouteEntry): RouteObject => ({
  id: entry.name,
  path: routePaths[entry.name],
  element: <RoutePage entry={entry} />,
});

export const routes: RouteObject[] = [
  {
    element: <RedirectGate />,
    errorElement: <NotFoundPage />,
    children: [
      ...table.named.filter(drawnWithoutFrame).map(namedRoute),
      {
        element: <FramedPages />,
        children: [
          {
            id: 'shell',
            element: <Shell />,
            children: table.tabs.map((entry) => ({
              id: entry.name,
              path: routePaths[entry.name],
              element: <TabPage entry={entry} />,
            })),
          },
          ...table.named.filter((entry) => !drawnWithoutFrame(entry)).map(namedRoute),
          { path: '*', element: <NotFoundPage /> },
        ],
      },
    ],
  },
];
