import { lazy } from 'react';
import { AppCubit } from '@/core/appState/AppCubit';
import type { VersionModel } from '@/core/appState/models';
import { type RouteEntry, fromLocator, requireList } from '@/core/navigation/routes';

const SplashScreen = lazy(() =>
  import('./splash/SplashScreen').then((m) => ({ default: m.SplashScreen })),
);
const OnboardingScreen = lazy(() =>
  import('./onboarding/OnboardingScreen').then((m) => ({ default: m.OnboardingScreen })),
);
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
