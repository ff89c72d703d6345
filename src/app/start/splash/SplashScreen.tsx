import { type CSSProperties, useEffect, useLayoutEffect, useRef } from 'react';
import { useLocation } from 'react-router';
import {
  AuthBloc,
  AuthStatus,
  LoadUserInfo,
  ResetUserInfoStatus,
  SessionService,
  UserInfoBloc,
  UserStatus,
} from '@/account';
import { preloadHomeShell } from '@/app/home/shellPages';
import { AppRepository } from '@/app/startup/appRepository';
import { startNewsEarly } from '@/news';
import { routePaths } from '@/core/navigation/routeNames';
import { preloadFrame } from '@/app/root/frame';
import { AppCubit, VersionStatus } from '@/core/appState/AppCubit';
import { PendingRouteStore } from '@/core/navigation/PendingRouteStore';
import { useAppNavigator } from '@/core/navigation/navigation';
import { serviceLocator } from '@/core/startup/serviceLocator';
import { useHolder, useHolderListener, useHolderState } from '@/core/state';
import { readableTone } from '@/core/theme/contrast';
import { useAppColorScheme } from '@/core/theme/useAppColorScheme';
import { useAfterPaint } from '@/core/ui/afterPaint';
import { takeOverLaunchScreen } from '@/core/ui/launchScreen';
import { preloadOnboarding } from '../onboarding/onboardingPage';
import { failureText } from '@/core/network';

let nextPagePreloaded = false;

/**
 * Whether a session record is stored, known at once. A stored record that will not open (a lost
 * key) still counts: opening it here would wait for the decryption.
 */
function sessionStored(): boolean {
  try {
    return serviceLocator.get(SessionService).hasStoredSession();
  } catch {
    // The boxes are not open: nobody is signed in.
    return false;
  }
}

/** Whether there is a profile to ask for: a stored session, or a login made in this run. */
function anyoneSignedIn(): boolean {
  return (
    sessionStored() || serviceLocator.get(AuthBloc).state.authStatus === AuthStatus.authenticated
  );
}

/**
 * While the checks run, the code of the page that most likely follows is fetched: the themed
 * frame and the home tabs for a user with a stored session, the slides (and their first picture,
 * but not the frame, which they do without) for anyone else. Start-up begins it as soon as the
 * services are in, when the start page is what opens; the start page asks again in case it did
 * not.
 */
export function preloadNextPage() {
  if (nextPagePreloaded || !serviceLocator.isRegistered(SessionService)) return;
  nextPagePreloaded = true;
  if (sessionStored()) {
    void preloadFrame();
    preloadHomeShell();
  } else preloadOnboarding();
}

/** The start page: the version check, then the user's profile, then where the user goes. */
export function SplashScreen() {
  const appCubit = useHolder(AppCubit);
  const userInfoBloc = useHolder(UserInfoBloc);
  const navigator = useAppNavigator();
  const scheme = useAppColorScheme();
  const location = useLocation();
  const view = useRef<HTMLDivElement>(null);
  const onStartPage = useRef(true);
  const mounted = useRef(true);
  useEffect(() => {
    onStartPage.current = location.pathname === '/sp';
  });

  const app = useHolderState(appCubit);
  const userStatus = useHolderState(userInfoBloc, (state) => state.status);

  // index.html drew this page's first look; the icon and the spinner carry on from there.
  useLayoutEffect(() => takeOverLaunchScreen(view.current), []);

  useEffect(() => {
    mounted.current = true;
    const frame = requestAnimationFrame(() => {
      performance.mark('start:version-check');
      void appCubit.runVersionCheck();
      preloadNextPage();
    });
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
    };
  }, [appCubit]);

  useHolderListener(appCubit, (state) => {
    if (!onStartPage.current || state.status !== VersionStatus.success) return;
    if (state.versions.length > 0) navigator.goNamed('versions', { extra: state.versions });
    else if (anyoneSignedIn()) userInfoBloc.add(new LoadUserInfo());
    else {
      // Signed out: the profile request could only fail, and that sends the visitor to the
      // slides. They go there without it.
      performance.mark('start:next-page');
      navigator.goNamed('onboarding');
    }
  });

  useHolderListener(
    userInfoBloc,
    (state) => {
      if (!onStartPage.current) return;
      if (state.status === UserStatus.success || state.status === UserStatus.failure)
        performance.mark('start:next-page');
      if (state.status === UserStatus.success) {
        if (state.user?.activityId === null || state.user?.activityId === undefined) {
          navigator.goNamed('onboarding');
          return;
        }
        const target = serviceLocator.get(PendingRouteStore).takePendingRoute();
        // The tab's first news are asked for now, while the shell and the tab are drawn.
        if (target === '/sp' || target === routePaths.news)
          startNewsEarly(serviceLocator.get(AppRepository));
        if (target === '/sp') navigator.goNamed('news');
        else navigator.go(target);
      } else if (state.status === UserStatus.failure) {
        navigator.goNamed('onboarding');
        if (mounted.current) userInfoBloc.add(new ResetUserInfoStatus());
      }
    },
    (previous, next) => previous.status !== next.status,
  );

  const failed = app.status === VersionStatus.failure;
  const text =
    userStatus === UserStatus.loading
      ? 'در حال دریافت اطلاعات کاربری ...'
      : failed
        ? failureText(app.failure, 'خطا در برقراری ارتباط')
        : 'در حال بررسی نسخه نرم‌افزار ...';
  const announced = useAfterPaint(false);
  const dark = scheme.brightness === 'dark';
  const icon = dark ? '/assets/images/icon_dark' : '/assets/images/icon';
  // Dark tones in the dark theme (not the grey of the page background), and a spinner that
  // stands out from them.
  const background = dark ? scheme.surface : scheme.surfaceContainerHighest;
  const spinner = readableTone(scheme.tertiary, [background], 3);

  // Drawn with index.html's launch styles (the same look as the launch screen it replaces), not
  // with MUI: the start chunk carries none of it. The colour scheme gives the colours.
  return (
    <div
      ref={view}
      role="main"
      className="launch"
      style={
        {
          '--launch-background': background,
          '--launch-text': failed ? scheme.errorText : scheme.onSurface,
          '--launch-spinner': spinner,
          '--launch-action': scheme.primaryText,
        } as CSSProperties
      }
    >
      <img
        src={`${icon}.webp`}
        srcSet={`${icon}.webp, ${icon}@2x.webp 2x`}
        alt="ولموران"
        width={250}
        height={250}
      />
      <div className="column">
        {!failed && (
          <span className="spinner" role="progressbar" aria-label="در حال بارگذاری">
            {Array.from({ length: 9 }, (_, i) => (
              <i key={i} />
            ))}
          </span>
        )}
        <p aria-hidden="true">{text}</p>
        {/* The live region is drawn empty and filled after a paint: a status inserted with its
            text already in it may go unread. */}
        <p role="status" className="live">
          {announced ? text : ''}
        </p>
        {failed && (
          <button type="button" onClick={() => void appCubit.runVersionCheck()}>
            تلاش مجدد
            <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
              <path d="M12 5V1L7 6l5 5V7c3.31 0 6 2.69 6 6s-2.69 6-6 6-6-2.69-6-6H4c0 4.42 3.58 8 8 8s8-3.58 8-8-3.58-8-8-8z" />
            </svg>
          </button>
        )}
      </div>
    </div>
  );
}
