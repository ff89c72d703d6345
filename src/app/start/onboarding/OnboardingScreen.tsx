/*
 * Shows the onboarding slides in a carousel with dots and one button, and leads to the login from
 * the last slide. The carousel object holds the current index, which the dots, the button's label
 * and its action read. The palette follows the app's brightness and is set as custom properties on
 * the root element, where the slides inherit it.
 */
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { useAppNavigator } from '@/core/navigation/navigation';
import { serviceLocator } from '@/core/startup/serviceLocator';
import { Preferences } from '@/core/startup/tokens';
import { useAppColorScheme } from '@/core/theme/useAppColorScheme';
import { PageCarousel } from '@/core/ui/PageCarousel';
import { PageDots } from '@/core/ui/PageDots';
import { usePageCarousel } from '@/core/ui/usePageCarousel';
import { OnboardingPage } from './OnboardingPage';
import { ONBOARDING_AUTOPLAY, onboardingPalettes, onboardingSlides } from './slides';
import './onboarding.css';

// The button is no swipe: pressing it leaves the slides turning.
const offTheButton = (target: Element) => target.closest('button') === null;

/**
 * Three slides before the login; they advance by themselves until the user swipes. A new
 * visitor's first screen: drawn with plain elements and its own style sheet, outside MUI's frame.
 */
export function OnboardingScreen() {
  const scheme = useAppColorScheme();
  const palette = onboardingPalettes[scheme.brightness];
  const navigator = useAppNavigator();
  const carousel = usePageCarousel({
    count: onboardingSlides.length,
    autoplay: ONBOARDING_AUTOPLAY,
    canDragFrom: offTheButton,
  });
  // Read after the await in finishOnboarding, when the screen may be gone; a ref gives the value
  // of that moment, where state would give the one captured at the click.
  const mounted = useRef(true);
  // The first slide comes with the first drawing; the two beside it, off screen, right after.
  const [allSlides, setAllSlides] = useState(false);
  useEffect(() => {
    let live = true;
    // The microtask puts the update after the effect itself; live drops it if the screen unmounts
    // first.
    void Promise.resolve().then(() => live && setAllSlides(true));
    return () => {
      live = false;
    };
  }, []);
  const isLast = carousel.index === onboardingSlides.length - 1;

  // The preference is stored before leaving, so a failed write throws here and the login is not
  // opened. If the screen goes away during the write, the value stays saved but no navigation
  // follows.
  const finishOnboarding = async () => {
    await serviceLocator.get(Preferences).setBool('isFirstTime', false);
    if (mounted.current) navigator.goNamed('login');
  };

  // The card colour has to be six-digit hex, as two alpha digits are added to it: B3 is 179 of
  // 255, about 70% opaque.
  const colours = {
    '--onboarding-background': palette.background,
    '--onboarding-button': palette.button,
    '--onboarding-button-text': palette.buttonText,
    '--onboarding-focus': scheme.primaryText,
    '--onboarding-placeholder': palette.placeholder,
    '--onboarding-error': palette.error,
    '--onboarding-spinner': scheme.tertiary,
    '--onboarding-card': palette.card + 'B3',
    '--onboarding-card-border': palette.cardBorder,
    '--onboarding-card-shadow': palette.cardShadow,
    '--onboarding-title': palette.title,
    '--onboarding-bullet': palette.bullet,
  } as CSSProperties;

  return (
    <div
      className="onboarding"
      style={colours}
      ref={(node) => {
        // On a re-render this inline ref gets null and then the node, so it ends true; only an
        // unmount leaves it false.
        mounted.current = node !== null;
      }}
    >
      <PageCarousel
        carousel={carousel}
        region
        pages={onboardingSlides.map((slide, index) =>
          index === 0 || allSlides ? (
            <OnboardingPage slide={slide} palette={palette} first={index === 0} />
          ) : null,
        )}
        pageKey={(index) => onboardingSlides[index]?.imageUrl ?? index}
        style={{ height: '100%' }}
      >
        <div className="onboarding-controls">
          <PageDots
            count={onboardingSlides.length}
            index={carousel.index}
            size={6}
            activeWidth={24}
            color={palette.dot}
            activeColor={palette.activeDot}
          />
          <button
            type="button"
            className="onboarding-next"
            onClick={() => (isLast ? void finishOnboarding() : carousel.next())}
          >
            {isLast ? 'ورود به برنامه' : 'ادامه'}
          </button>
        </div>
      </PageCarousel>
    </div>
  );
}
