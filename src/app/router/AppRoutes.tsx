import { Component, type ReactNode, useEffect } from 'react';
import { useLocation, useRoutes } from 'react-router';
import { useAppNavigator } from '@/core/navigation/navigation';
import { routes } from './appRouter';
import { NotFoundPage } from './NotFoundPage';
import { routeIncomingLinks } from './linkRouting';

/**
 * A page that fails while drawing shows the not-found page in its place; the next navigation
 * draws pages again.
 */
export class RouteErrorBoundary extends Component<
  { location: string; children: ReactNode },
  { failedAt: string | null }
> {
  override state = { failedAt: null as string | null };

  static getDerivedStateFromError(): Partial<{ failedAt: string | null }> {
    return { failedAt: '' };
  }

  static getDerivedStateFromProps(
    props: { location: string },
    state: { failedAt: string | null },
  ): Partial<{ failedAt: string | null }> | null {
    // The failure is pinned to the location it happened at; another location clears it.
    if (state.failedAt === '') return { failedAt: props.location };
    if (state.failedAt !== null && state.failedAt !== props.location) return { failedAt: null };
    return null;
  }

  override componentDidCatch(error: unknown) {
    console.error('A page failed while drawing', error);
  }

  override render() {
    return this.state.failedAt === null ? this.props.children : <NotFoundPage />;
  }
}

/** Links that open the app on the device go to the router like any other location. */
function IncomingLinks() {
  const navigator = useAppNavigator();
  useEffect(() => routeIncomingLinks((location) => navigator.push(location)), [navigator]);
  return null;
}

/** The app's pages for the current location, inside the browser's router. */
export function AppRoutes() {
  const location = useLocation();
  const page = useRoutes(routes);
  return (
    <RouteErrorBoundary location={location.key}>
      <IncomingLinks />
      {page}
    </RouteErrorBoundary>
  );
}
