import { createRoot } from 'react-dom/client';
import { RouterProvider } from 'react-router';
import { appRouter } from '@/core/router/appRouter';
import { routeIncomingLinks } from '@/core/router/linkRouting';
import { AppRoot } from '@/core/screens/AppRoot';
import { AppBlocObserver } from '@/core/startup/AppBlocObserver';
import { initFirebaseMessaging } from '@/core/startup/initFirebaseMessaging';
import { preloadLocationMappings } from '@/core/startup/preloadLocationMappings';
import { registerServices } from '@/core/startup/registerServices';
import { setStateHolderObserver } from '@/core/state';
import { openPersistedStateStore } from '@/core/storage/BoxPersistedStateStore';
import { setPersistedStateStore } from '@/core/storage/PersistedStateStore';
import { setFileStore } from '@/platform/files';
import { createFileStore } from '@/platform/opfsFileStore';
import { holdLaunchScreen, releaseLaunchScreen } from '@/platform/splash';

/** Start-up, in its fixed order. */
export async function main(): Promise<void> {
  // The device's files first: the persisted state (the theme) is read from them.
  setFileStore(await createFileStore());
  setPersistedStateStore(await openPersistedStateStore());
  holdLaunchScreen();
  void initFirebaseMessaging();
  setStateHolderObserver(new AppBlocObserver());
  await registerServices();
  void preloadLocationMappings();
  await releaseLaunchScreen();
  const root = document.getElementById('root');
  if (!root) throw new Error('#root is missing');
  const router = appRouter();
  routeIncomingLinks((location) => void router.navigate(location));
  createRoot(root).render(
    <AppRoot>
      <RouterProvider router={router} />
    </AppRoot>,
  );
}

void main();
