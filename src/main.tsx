// First of all: the file system starts opening while the rest of the code is evaluated.
import { startupStorage } from '@/platform/earlyStorage';
import { type Root, createRoot } from 'react-dom/client';
import { BrowserRouter } from 'react-router';
import { AppRoutes } from '@/app/router/AppRoutes';
import { drawnWithoutFrameAt, preloadRouteEntry } from '@/app/router/appRouter';
import { pathRedirect } from '@/app/router/pathRedirects';
import { AppRoot } from '@/app/root/AppRoot';
import { preloadFrame } from '@/app/root/frame';
import { AppBlocObserver } from '@/core/startup/AppBlocObserver';
import { AppLogger } from '@/core/startup/AppLogger';
import { initFirebaseMessaging } from '@/app/startup/initFirebaseMessaging';
import { preloadLocationMappings } from '@/app/startup/preloadLocationMappings';
import { type EarlyStart, registerServices } from '@/app/startup/registerServices';
import { AppRepository } from '@/app/startup/appRepository';
import { type StartStep, describeStartupFailure } from '@/app/startup/startupFailure';
import { startVersionCheckEarly } from '@/core/appState/AppCubit';
import { preloadNextPage } from '@/app/start/splash/SplashScreen';
import { errorText } from '@/core/network';
import { serviceLocator } from '@/core/startup/serviceLocator';
import { setRoutePreloader } from '@/core/navigation/routePreload';
import { setStateHolderObserver } from '@/core/state';
import { openPersistedStateStore } from '@/core/storage/BoxPersistedStateStore';
import { setPersistedStateStore } from '@/core/storage/PersistedStateStore';
import { type FileStore, setFileStore } from '@/platform/files';
import { setPlatformLogSink } from '@/platform/log';
import { createFileStore } from '@/platform/opfsFileStore';
import { PreferencesStore } from '@/platform/preferences';
import { holdLaunchScreen, releaseLaunchScreen } from '@/platform/splash';
import { afterFirstScreen, takeOverLaunchScreen } from '@/core/ui/launchScreen';
import { ignoreAnimationTurnListeners } from '@/core/ui/animationTurns';

// Before React's roots listen for every event kind: the endless animations stay off this thread.
ignoreAnimationTurnListeners();

/** What a test of the start-up puts in place of the device's own. */
export interface StartOptions {
  root?: HTMLElement | null;
  files?: () => Promise<FileStore>;
  register?: (early: EarlyStart) => Promise<void>;
}

let pushStarted = false;

/** The path of the first page drawn: "/" goes on to the start page. */
const firstPath = (): string =>
  (window.location.pathname === '/' ? pathRedirect('/') : null) ?? window.location.pathname;

/** The error page is loaded only when needed; should even that fail, a plain one stands in. */
async function showStartupError(
  host: HTMLElement,
  error: unknown,
  step: StartStep,
  retry: () => unknown,
) {
  takeOverLaunchScreen();
  try {
    const page = await import('@/app/startup/StartupErrorPage');
    page.showStartupError(host, error, step, retry);
  } catch {
    const title = document.createElement('h1');
    title.textContent = 'راه‌اندازی برنامه ممکن نشد';
    const told = describeStartupFailure(error, step);
    const detail = document.createElement('p');
    detail.textContent = `${told.what} ${told.todo}`;
    const again = document.createElement('button');
    again.textContent = 'تلاش مجدد';
    again.onclick = () => window.location.reload();
    host.replaceChildren(title, detail, again);
  }
}

/**
 * Start-up, in its fixed order; gives the app's React root. When a step fails the launch screen
 * goes and a page shows the failure with "تلاش مجدد", which runs the start-up again from a clean
 * service locator.
 */
export async function main(options: StartOptions = {}): Promise<Root | null> {
  // Marks on the page's timeline for the start-up benchmark (`npm run perf -- --verbose`).
  performance.mark('start:code');
  const logger = new AppLogger();
  setPlatformLogSink((level, message) =>
    level === 'error' ? logger.logError(message) : logger.logInfo(message),
  );
  const host = options.root === undefined ? document.getElementById('root') : options.root;
  // How far the start-up came, for the error page to say what failed.
  let step: StartStep = 'files';
  try {
    // The preferences need no files: their reading starts at once (registration awaits it).
    if (!options.register) void PreferencesStore.getInstance().catch(() => undefined);
    // The device's files first: the persisted state (the theme) and the boxes are read from
    // them. The persisted state opens while the services register; both are in before the
    // root view is drawn.
    setFileStore(await (options.files ?? (() => createFileStore(startupStorage())))());
    performance.mark('start:files');
    step = 'services';
    const persistedState = openPersistedStateStore();
    void persistedState.catch(() => undefined);
    holdLaunchScreen();
    if (!pushStarted) {
      pushStarted = true;
      void initFirebaseMessaging();
    }
    setStateHolderObserver(new AppBlocObserver());
    setRoutePreloader(preloadRouteEntry);
    // When the start page is what opens, its version check goes out as soon as the service can
    // be asked: while the boxes open and the first drawing is made.
    let versionCheckSent = false;
    const sendVersionCheck = (repository: () => AppRepository) => {
      if (versionCheckSent || !['/', '/sp'].includes(window.location.pathname)) return;
      versionCheckSent = true;
      startVersionCheckEarly(repository());
    };
    await Promise.all([
      persistedState.then(setPersistedStateStore),
      (options.register ?? ((early) => registerServices(serviceLocator, {}, early)))({
        requestsReady: sendVersionCheck,
      }),
    ]);
    performance.mark('start:services');
    step = 'page';
    // Every page but the start page and the slides is drawn in the themed frame (MUI): its code
    // is fetched now, beside the first drawing, when such a page opens. The start page fetches
    // it with the home tabs when a session is stored; a new visitor's slides do without it, and
    // it comes once they are drawn, ready for the next tap.
    if (!drawnWithoutFrameAt(firstPath())) void preloadFrame();
    void afterFirstScreen().then(preloadFrame);
    // The code of the page after the start page is asked for now, while the first drawing is
    // made (it depends on whether a session is stored, which the boxes tell).
    if (
      ['/', '/sp'].includes(window.location.pathname) &&
      serviceLocator.isRegistered(AppRepository)
    ) {
      preloadNextPage();
      sendVersionCheck(() => serviceLocator.get(AppRepository));
    }
    void preloadLocationMappings(serviceLocator, afterFirstScreen());
    await releaseLaunchScreen();
    if (!host) throw new Error('#root is missing');
  } catch (error) {
    logger.logError(`The app could not start: ${errorText(error)}`);
    await releaseLaunchScreen().catch(() => undefined);
    if (host) {
      await showStartupError(host, error, step, () => {
        serviceLocator.reset();
        return main(options);
      });
    }
    return null;
  }
  performance.mark('start:render');
  // The app opens at "/", which the router sends on to the start page after a drawing of its
  // own; going there before the first drawing spares a slow phone that pass.
  const opening = firstPath();
  if (opening !== window.location.pathname)
    window.history.replaceState(window.history.state, '', opening);
  const root = createRoot(host);
  root.render(
    <AppRoot>
      <BrowserRouter>
        <AppRoutes />
      </BrowserRouter>
    </AppRoot>,
  );
  return root;
}

// Tests start the app themselves, with their own files and services.
if (import.meta.env.MODE !== 'test') void main();
