import { Box, Button } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { useAppNavigator } from '@/core/navigation/navigation';
import { serviceLocator } from '@/core/startup/serviceLocator';
import { Preferences } from '@/core/startup/tokens';
import { PageCarousel } from '@/core/ui/PageCarousel';
import { PageDots } from '@/core/ui/PageDots';
import { usePageCarousel } from '@/core/ui/usePageCarousel';
import { OnboardingPage } from './OnboardingPage';
import { ONBOARDING_AUTOPLAY, onboardingPalettes, onboardingSlides } from './slides';

// The button is no swipe: pressing it leaves the slides turning.
const offTheButton = (target: Element) => target.closest('button') === null;

/** Three slides before the login; they advance by themselves until the user swipes. */
export function OnboardingScreen() {
  const palette = onboardingPalettes[useTheme().palette.mode === 'dark' ? 'dark' : 'light'];
  const navigator = useAppNavigator();
  const carousel = usePageCarousel({
    count: onboardingSlides.length,
    autoplay: ONBOARDING_AUTOPLAY,
    canDragFrom: offTheButton,
  });
  const mounted = useRef(true);
  // The first slide comes with the first drawing; the two beside it, off screen, right after.
  const [allSlides, setAllSlides] = useState(false);
  useEffect(() => {
    let live = true;
    void Promise.resolve().then(() => live && setAllSlides(true));
    return () => {
      live = false;
    };
  }, []);
  const isLast = carousel.index === onboardingSlides.length - 1;

  const finishOnboarding = async () => {
    await serviceLocator.get(Preferences).setBool('isFirstTime', false);
    if (mounted.current) navigator.goNamed('login');
  };

  return (
    <Box
      sx={{ position: 'fixed', inset: 0, bgcolor: palette.background, overflow: 'hidden' }}
      ref={(node: HTMLElement | null) => {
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
        sx={{ height: '100%' }}
      >
        <Box
          sx={{
            position: 'absolute',
            insetInline: 40,
            bottom: 32,
            display: 'flex',
            flexDirection: 'column',
            gap: 4,
          }}
        >
          <PageDots
            count={onboardingSlides.length}
            index={carousel.index}
            size={6}
            activeWidth={24}
            color={palette.dot}
            activeColor={palette.activeDot}
          />
          <Button
            disableElevation
            variant="contained"
            onClick={() => (isLast ? void finishOnboarding() : carousel.next())}
            sx={{
              height: 56,
              borderRadius: '16px',
              bgcolor: palette.button,
              color: palette.buttonText,
              fontWeight: 700,
              fontSize: 16,
            }}
          >
            {isLast ? 'ورود به برنامه' : 'ادامه'}
          </Button>
        </Box>
      </PageCarousel>
    </Box>
  );
}
