import { Box, Button } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useRef } from 'react';
import { useAppNavigator } from '@/core/navigation/navigation';
import { serviceLocator } from '@/core/startup/serviceLocator';
import { Preferences } from '@/core/startup/tokens';
import { OnboardingPage } from './OnboardingPage';
import { onboardingPalettes, onboardingSlides } from './slides';
import { useOnboardingPager } from './useOnboardingPager';

const SWIPE_PX = 40;

/** Three slides before the login; they advance by themselves until the user swipes. */
export function OnboardingScreen() {
  const palette = onboardingPalettes[useTheme().palette.mode === 'dark' ? 'dark' : 'light'];
  const navigator = useAppNavigator();
  const pager = useOnboardingPager(onboardingSlides.length);
  const mounted = useRef(true);
  const dragStart = useRef<number | null>(null);
  const isLast = pager.currentPage === onboardingSlides.length - 1;

  const finishOnboarding = async () => {
    await serviceLocator.get(Preferences).setBool('isFirstTime', false);
    if (mounted.current) navigator.goNamed('login');
  };

  return (
    <Box
      sx={{
        position: 'fixed',
        inset: 0,
        bgcolor: palette.background,
        overflow: 'hidden',
        touchAction: 'pan-y',
      }}
      ref={(node: HTMLElement | null) => {
        mounted.current = node !== null;
      }}
      onPointerDown={(event) => {
        dragStart.current = event.clientX;
        pager.stopAutoAdvance();
      }}
      onPointerUp={(event) => {
        if (dragStart.current === null) return;
        const moved = event.clientX - dragStart.current;
        dragStart.current = null;
        // Right to left: dragging towards the right brings the next slide in.
        if (moved > SWIPE_PX) pager.goTo(pager.currentPage + 1);
        else if (moved < -SWIPE_PX) pager.goTo(pager.currentPage - 1);
      }}
    >
      <Box
        role="region"
        aria-roledescription="carousel"
        sx={{
          display: 'flex',
          height: '100%',
          transform: `translateX(${pager.currentPage * 100}%)`,
          transition: 'transform 600ms cubic-bezier(0.645, 0.045, 0.355, 1)',
        }}
      >
        {onboardingSlides.map((slide, index) => (
          <Box
            key={slide.imageUrl}
            aria-hidden={index !== pager.currentPage}
            sx={{ flex: '0 0 100%', height: '100%' }}
          >
            <OnboardingPage slide={slide} palette={palette} />
          </Box>
        ))}
      </Box>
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
        <Box sx={{ display: 'flex', justifyContent: 'center', gap: 1 }} aria-hidden>
          {onboardingSlides.map((slide, index) => (
            <Box
              key={slide.imageUrl}
              sx={{
                height: 6,
                width: index === pager.currentPage ? 24 : 6,
                borderRadius: 16,
                bgcolor: index === pager.currentPage ? palette.activeDot : palette.dot,
                transition: 'width 300ms, background-color 300ms',
              }}
            />
          ))}
        </Box>
        <Button
          disableElevation
          variant="contained"
          onPointerDown={(event) => event.stopPropagation()}
          onClick={() => (isLast ? void finishOnboarding() : pager.advance())}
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
    </Box>
  );
}
