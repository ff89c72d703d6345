import { Box } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { type ReactNode, useSyncExternalStore } from 'react';
import { dialogStore } from '@/core/ui/alertStore';
import { PageCarousel } from '@/core/ui/PageCarousel';
import { PageDots } from '@/core/ui/PageDots';
import { type PageAutoplay, usePageCarousel } from '@/core/ui/usePageCarousel';
import { useCentreEnlargement } from '../centreScale';

/** Pages turn by themselves this often; the user's first touch ends it. */
const MEDIA_AUTOPLAY: PageAutoplay = {
  intervalMs: 5000,
  wrap: true,
  stopOnInteraction: true,
};

const SCALED_BOX = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  height: '100%',
} as const;

const anyDialogOpen = () => dialogStore.get().some((entry) => entry.open);

interface MediaCarouselProps {
  /** The video box first (when there is one), then one slide per picture. */
  items: readonly ReactNode[];
  /** Only without a video: a video is never turned away from. */
  autoPlay: boolean;
  label?: string;
}

/** A drug's or brand's video and pictures, a page at a time, with a dot per page. */
export function MediaCarousel({ items, autoPlay, label = 'تصاویر دارو' }: MediaCarouselProps) {
  const { scheme } = useTheme();
  // A dialog over the page holds the turning, as another page on top would.
  const covered = useSyncExternalStore(dialogStore.subscribe, anyDialogOpen, anyDialogOpen);
  const carousel = usePageCarousel({
    count: items.length,
    autoplay: autoPlay && !covered ? MEDIA_AUTOPLAY : undefined,
  });
  useCentreEnlargement(carousel.embla);
  const dot = scheme.brightness === 'dark' ? scheme.secondaryContainer : scheme.secondary;
  return (
    <Box>
      <PageCarousel
        carousel={carousel}
        // Each page's content in a box of its own, which the centre enlargement scales.
        pages={items.map((item, index) => (
          <div key={index} style={SCALED_BOX}>
            {item}
          </div>
        ))}
        label={label}
        style={{ height: '30dvh', minHeight: 160 }}
      />
      {items.length >= 2 && (
        <PageDots
          count={items.length}
          index={carousel.index}
          color={alpha(dot, 0.4)}
          activeColor={alpha(dot, 0.9)}
          size={12}
          activeWidth={12}
          style={{ marginBlock: 8 }}
        />
      )}
    </Box>
  );
}
