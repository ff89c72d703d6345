import { lazyPage } from '@/core/ui/lazyPage';
import { prefetchFirstSlidePicture } from './slides';

export const OnboardingScreen = lazyPage(() =>
  import('./OnboardingScreen').then((m) => m.OnboardingScreen),
);

/** A new visitor's next page: its code and its first picture, fetched while the start page works. */
export function preloadOnboarding(): void {
  prefetchFirstSlidePicture();
  void OnboardingScreen.preload();
}
