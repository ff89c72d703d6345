import { buildConfig } from '@/core/startup/buildConfig';
import type { PageAutoplay } from '@/core/ui/usePageCarousel';
import { fillUnder, textOn } from '@/core/theme/contrast';

export interface OnboardingSlide {
  title: string;
  lines: [string, string];
  imageUrl: string;
  color: string;
}

const image = (file: string) => `${buildConfig.appImagesUrl}${file}`;

export const onboardingSlides: OnboardingSlide[] = [
  {
    title: 'مرجع جامع اطلاعات دارویی',
    lines: ['دسترسی به اطلاعات تخصصی و عمومی داروها', 'بررسی کاربرد، عوارض، تداخلات و نکات مصرف'],
    imageUrl: image('app-slidShow1.jpg'),
    color: '#4CAF50',
  },
  {
    title: 'یافتن دارو و داروخانه',
    lines: [
      'داروی موردنیازتان را از کدام داروخانه تهیه کنید',
      'جستجوی هوشمند داروخانه‌های دارای موجودی فعال در برخی استان‌ها',
    ],
    imageUrl: image('app-slidShow2.jpg'),
    color: '#4CAF50',
  },
  {
    title: 'به‌روز با دنیای دارو',
    lines: ['جدیدترین اخبار و تازه‌های دارویی', 'ویزیت علمی مجازی ویژه پزشکان و گروه‌های پزشکی'],
    imageUrl: image('app-slidShow3.jpg'),
    color: '#4CAF50',
  },
];

/** A new slide every 7 s, ending on the last; the user's first touch on the slides ends it. */
export const ONBOARDING_AUTOPLAY: PageAutoplay = { intervalMs: 7000, stopOnInteraction: true };

/** Each visit fetches the pictures afresh. */
const onboardingImageUrl = (slide: OnboardingSlide, now = Date.now()) =>
  `${slide.imageUrl}?t=${now}`;

let fetchedAhead: { slide: OnboardingSlide; address: string } | null = null;

/**
 * Starts the first slide's picture (the page's largest paint) before the slides are shown. Its
 * time stamp is taken now, so it is still this visit's own fresh copy; the slide takes it once.
 */
export function prefetchFirstSlidePicture(now = Date.now()): void {
  const slide = onboardingSlides[0];
  if (fetchedAhead || !slide || typeof Image === 'undefined') return;
  const address = onboardingImageUrl(slide, now);
  const picture = new Image();
  picture.fetchPriority = 'high';
  picture.src = address;
  fetchedAhead = { slide, address };
}

/** The picture address a slide's page uses: the one fetched ahead, once; else a new one. */
export function takeSlidePictureAddress(slide: OnboardingSlide): string {
  if (fetchedAhead?.slide !== slide) return onboardingImageUrl(slide);
  const { address } = fetchedAhead;
  fetchedAhead = null;
  return address;
}

type OnboardingThemeMode = 'light' | 'dark';

export interface OnboardingPalette {
  background: string;
  card: string;
  cardBorder: string;
  cardShadow: string;
  title: string;
  bullet: string;
  placeholder: string;
  overlay: [string, string];
  error: string;
  dot: string;
  activeDot: string;
  button: string;
  buttonText: string;
}

export const onboardingPalettes: Record<OnboardingThemeMode, OnboardingPalette> = {
  light: {
    background: '#F4FBFC',
    card: '#FFFFFF',
    cardBorder: '#E0F2F4',
    cardShadow: 'rgba(20, 80, 90, 0.18)',
    title: '#1F3B40',
    bullet: '#424242',
    placeholder: '#E3F4F6',
    overlay: ['rgba(0,0,0,0)', 'rgba(84,197,208,0.35)'],
    error: '#E53935',
    dot: '#B2DFE4',
    activeDot: '#54C5D0',
    button: '#54C5D0',
    // White reads at 2:1 on the brand fill; the fill's own hue, darkened, reads.
    buttonText: textOn('#54C5D0'),
  },
  dark: {
    background: '#121A1C',
    card: '#1E1E1E',
    cardBorder: '#2A3A3D',
    cardShadow: 'rgba(0, 0, 0, 0.6)',
    title: '#E0F7FA',
    bullet: 'rgba(255,255,255,0.8)',
    placeholder: '#263238',
    overlay: ['rgba(0,0,0,0)', 'rgba(0,0,0,0.45)'],
    error: '#EF9A9A',
    dot: '#37474F',
    activeDot: '#54C5D0',
    button: fillUnder('#FFFFFF', '#3B8A92'),
    buttonText: '#FFFFFF',
  },
};
