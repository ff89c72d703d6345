import { lazy } from 'react';
import { AppCubit } from '@/core/appState/AppCubit';
import type { VersionModel } from '@/core/appState/models';
import { type RouteEntry, fromLocator, requireList } from '@/core/navigation/routes';
import { OnboardingScreen } from './onboarding/onboardingPage';

// The start page comes with the start chunk: it is the first page of every launch.
import { SplashScreen } from './splash/SplashScreen';

const UpdateDialog = lazy(() =>
  import('./versions/UpdateDialog').then((m) => ({ default: m.UpdateDialog })),
);
const ImageViewerRoute = lazy(() =>
  import('@/core/ui/ImageViewerPage').then((m) => ({ default: m.ImageViewerRoute })),
);

/** The start page, the first visit's slides, the new version's changes and the picture page. */
export const startRoutes: RouteEntry[] = [
  {
    name: 'sp',
    page: 'instant',
    title: 'شروع',
    // The start page gets an app state holder of its own, closed when the page goes.
    holders: [fromLocator(AppCubit, { lazy: true })],
    build: () => <SplashScreen />,
  },
  {
    name: 'onboarding',
    page: 'default',
    title: 'آشنایی با برنامه',
    build: () => <OnboardingScreen />,
  },
  {
    name: 'versions',
    page: 'instant',
    title: 'تغییرات نسخه جدید نرم‌افزار',
    build: ({ extra }) => <UpdateDialog versions={requireList(extra) as VersionModel[]} />,
  },
  { name: 'image', page: 'instant', title: 'تصویر', build: () => <ImageViewerRoute /> },
];
