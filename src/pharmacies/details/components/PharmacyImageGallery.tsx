import BrokenImage from '@mui/icons-material/BrokenImage';
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { NetworkImageView } from '@/core/ui/NetworkImageView';
import { PageCarousel } from '@/core/ui/PageCarousel';
import { PageDots } from '@/core/ui/PageDots';
import { type PageAutoplay, usePageCarousel } from '@/core/ui/usePageCarousel';

interface PharmacyImageGalleryProps {
  /** The pictures' addresses, in the order shown. */
  images: readonly string[];
  height?: number;
}

/** A turn every 5 s, from the last picture back to the first; a swipe does not stop it. */
export const GALLERY_AUTOPLAY: PageAutoplay = { intervalMs: 5000, wrap: true };

function BrokenPicture() {
  return (
    <Box
      role="img"
      aria-label="تصویر در دسترس نیست"
      sx={{
        width: '100%',
        height: '100%',
        backgroundColor: (theme) => theme.scheme.surfaceContainerHighest,
        color: (theme) => theme.scheme.onSurfaceVariant,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <BrokenImage sx={{ fontSize: 48 }} />
    </Box>
  );
}

/** A pharmacy's pictures as pages that turn by themselves every 5 s, with dots under them. */
export function PharmacyImageGallery({ images, height = 250 }: PharmacyImageGalleryProps) {
  const theme = useTheme();
  const carousel = usePageCarousel({ count: images.length, autoplay: GALLERY_AUTOPLAY });
  if (images.length === 0) return null;
  return (
    // A picture is no drag source: the swipe belongs to the carousel.
    <Box sx={{ '& [data-page-carousel] img': { pointerEvents: 'none' } }}>
      <PageCarousel
        carousel={carousel}
        label="تصاویر داروخانه"
        pages={images.map((url, index) => (
          <NetworkImageView
            url={url}
            width="100%"
            height="100%"
            fit="fill"
            alt={`تصویر ${index + 1} داروخانه`}
            errorView={<BrokenPicture />}
          />
        ))}
        pageKey={(index) => `${index}:${images[index]}`}
        style={{ height, borderRadius: 12, userSelect: 'none' }}
      />
      <PageDots
        count={images.length}
        index={carousel.index}
        size={8}
        activeWidth={12}
        color="#BDBDBD"
        activeColor={theme.scheme.primary}
        style={{ marginTop: 8 }}
      />
    </Box>
  );
}
