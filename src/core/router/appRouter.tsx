/*
 * Turns the two route lists of routeTable into one React Router tree and makes the router that
 * runs it. A navigation passes RedirectGate first, which sends it elsewhere or lets its outlet
 * render. Below the gate a tab path shows the shell, while a named route's RoutePage builds its
 * page from path parameters, query and extra. Pages let through also get the error view's actions
 * by context.
 */
import { type ReactNode, Suspense, lazy, useMemo } from 'react';
import { AuthBloc, LogOut, SessionService } from '@/account';
import { ErrorViewActionsContext } from '@/core/ui/errorViewActions';
import {
  Navigate,
  Outlet,
  type RouteObject,
  createBrowserRouter,
  useLocation,
  useParams,
} from 'react-router';
import { serviceLocator } from '@/core/startup/serviceLocator';
import { NotFoundScreen } from '@/core/ui/NotFoundScreen';
import { extraOf, useAppNavigator } from './navigation';
import { PendingRouteStore } from './PendingRouteStore';
import { PlaceholderScreen } from './PlaceholderScreen';
import { useRedirectInputs } from './redirectInputs';
import { resolveLocation } from './resolveLocation';
import { RouteContractError } from './routeArgs';
import { routePaths } from './routeNames';
import { type RouteEntry, homeTabRoutes, namedRoutes } from './routeTable';

/** The error view's way back to the start page, and its new login after a 401. */
function ErrorViewActionsProvider({ children }: { children: ReactNode }) {
  const navigator = useAppNavigator();
  // The same object is kept while the navigator is the same, so a new render of the gate does not
  // re-render the context's readers.
  const actions = useMemo(
    () => ({
      goToStart: () => navigator.goNamed('sp'),
      reLogin: async () => {
        // The order matters: the token is gone before the log-out is announced and the login page
        // opens. If clearing fails, neither of those happens.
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
  // Worked out during render, so a refused page never mounts: the outlet is reached only past both
  // returns below.
  const resolution = resolveLocation(
    location.pathname + location.search,
    inputs,
    serviceLocator.get(PendingRouteStore),
  );
  // Replacing keeps the refused address out of the history, where Back would only run into the
  // redirect again.
  if (resolution.kind === 'redirect') return <Navigate to={resolution.location} replace />;
  if (resolution.kind === 'tooManyRedirects') return <NotFoundScreen />;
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
  let page: ReactNode;
  try {
    // Only what build itself throws lands in the catch; an error from a component rendered later
    // goes to the root's errorElement.
    page = entry.build({
      params,
      query: new URLSearchParams(location.search),
      extra: extraOf(location.state),
    });
  } catch (error) {
    if (!(error instanceof RouteContractError)) throw error;
    return <NotFoundScreen />;
  }
  // Each navigation has its own key, so going from one id to another on the same route mounts the
  // page afresh instead of keeping its state.
  return (
    <div className={entry.page === 'default' ? 'page page-default' : 'page'} key={location.key}>
      <Suspense fallback={null}>{page}</Suspense>
    </div>
  );
}

const HomeScreen = lazy(() =>
  import('@/core/screens/home/HomeScreen').then((m) => ({ default: m.HomeScreen })),
);

const MenuScreen = lazy(() =>
  import('@/core/screens/menu/MenuScreen').then((m) => ({ default: m.MenuScreen })),
);

/** The shell of the five home tabs, with the side menu as its drawer. */
function Shell() {
  // The inner boundary lets the home screen show while the menu's code still loads.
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

/**
 * Route ids must be unique in the whole tree, so a name may stand in only one of the two lists.
 */
export const routes: RouteObject[] = [
  {
    element: <RedirectGate />,
    errorElement: <NotFoundScreen />,
    children: [
      {
        id: 'shell',
        element: <Shell />,
        children: homeTabRoutes.map((tab) => ({
          id: tab.name,
          path: tab.path,
          element: <PlaceholderScreen title={tab.title} />,
        })),
      },
      ...namedRoutes.map((entry) => ({
        id: entry.name,
        path: routePaths[entry.name],
        element: <RoutePage entry={entry} />,
      })),
      { path: '*', element: <NotFoundScreen /> },
    ],
  },
];

/**
 * Filled by appRouter, so importing the routes alone does not start a browser router.
 */
let router: ReturnType<typeof createBrowserRouter> | null = null;

/** The app's one router, made on first use. */
export function appRouter() {
  router ??= createBrowserRouter(routes);
  return router;
}
