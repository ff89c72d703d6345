import { createRoot } from 'react-dom/client';
import { RouterProvider } from 'react-router';
import { appRouter } from '@/app/router/appRouter';
import { routeIncomingLinks } from '@/app/router/linkRouting';
import { AppRoot } from '@/app/root/AppRoot';
import { AppBlocObserver } from '@/core/startup/AppBlocObserver';
import { AppLogger } from '@/core/startup/AppLogger';
import { initFirebaseMessaging } from '@/app/startup/initFirebaseMessaging';
import { preloadLocationMappings } from '@/app/startup/preloadLocationMappings';
import { registerServices } from '@/app/startup/registerServices';
import { setStateHolderObserver } from '@/core/state';
import { openPersistedStateStore } from '@/core/storage/BoxPersistedStateStore';
import { setPersistedStateStore } from '@/core/storage/PersistedStateStore';
import { setFileStore } from '@/platform/files';
import { setPlatformLogSink } from '@/platform/log';
import { createFileStore } from '@/platform/opfsFileStore';
import { holdLaunchScreen, releaseLaunchScreen } from '@/platform/splash';

/** Start-up, in its fixed order. */
export async function main(): Promise<void> {
  const logger = new AppLogger();
  setPlatformLogSink((level, message) =>
    level === 'error' ? logger.logError(message) : logger.logInfo(message),
  );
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
