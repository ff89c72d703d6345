/*
 * Describes the routes of the reading pages and loads each page's code when it is first rendered.
 * A route's build checks the extra first and then returns the page, which reads the extra again
 * for itself.
 */
import { lazy } from 'react';
import { AppCubit } from '@/core/appState/AppCubit';
import { type RouteEntry, requireMember } from '@/core/navigation/routes';
import { optionalMap } from '@/core/navigation/routeArgs';
import { useHolder } from '@/core/state';

/**
 * lazy expects a module with a default export, so the named one is wrapped.
 */
const ExtraInfoRoute = lazy(() =>
  import('./extraInfo/ExtraInfoScreen').then((m) => ({ default: m.ExtraInfoRoute })),
);
const DetailsRoute = lazy(() =>
  import('./details/DetailsScreen').then((m) => ({ default: m.DetailsRoute })),
);
const ContactScreen = lazy(() =>
  import('./contact/ContactScreen').then((m) => ({ default: m.ContactScreen })),
);
const AboutScreen = lazy(() =>
  import('./about/AboutScreen').then((m) => ({ default: m.AboutScreen })),
);

/** The extra-info page reports its opening to the root's app state holder. */
function ExtraInfoPage() {
  const appCubit = useHolder(AppCubit);
  // The arrow function keeps logVisit called on appCubit.
  return <ExtraInfoRoute logVisit={(record) => appCubit.logVisit(record)} />;
}

/** The reading pages: sponsor and reference content, a long text, contact and about. */
export const contentRoutes: RouteEntry[] = [
  {
    name: 'extraInfo',
    page: 'instant',
    title: 'اطلاعات بیشتر',
    build: ({ extra }) => {
      // Repeats the kinds listed in models.ts; a kind added there must be added here too.
      requireMember(extra, ['sponsor', 'none', 'reference']);
      return <ExtraInfoPage />;
    },
  },
  { name: 'about', page: 'instant', title: 'درباره ما', build: () => <AboutScreen /> },
  { name: 'contact', page: 'instant', title: 'تماس با ما', build: () => <ContactScreen /> },
  {
    name: 'details',
    page: 'default',
    title: 'جزئیات',
    build: ({ extra }) => {
      optionalMap(extra);
      return <DetailsRoute />;
    },
  },
];
