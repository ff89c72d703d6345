import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import CheckBoxOutlined from '@mui/icons-material/CheckBoxOutlined';
import { Box, CircularProgress, Typography } from '@mui/material';
import { useState } from 'react';
import { type OnboardingPalette, type OnboardingSlide, takeSlidePictureAddress } from './slides';

// The picture's lower edge is a wave, traced through the points of its two curves.
const WAVE =
  'polygon(0 0, 0 calc(100% - 60px), 12.5% calc(100% - 38px), 25% calc(100% - 27px), 37.5% calc(100% - 25px), 50% calc(100% - 30px), 62.5% calc(100% - 38px), 75% calc(100% - 42px), 87.5% calc(100% - 35px), 100% calc(100% - 20px), 100% 0)';

type Load = 'loading' | 'loaded' | 'failed';

export function OnboardingPage({
  slide,
  palette,
  first = false,
}: {
  slide: OnboardingSlide;
  palette: OnboardingPalette;
  /** The slide shown first: its picture is the page's largest paint. */
  first?: boolean;
}) {
  const [imageAddress] = useState(() => takeSlidePictureAddress(slide));
  const [load, setLoad] = useState<Load>('loading');
  // A picture fetched ahead may be there at once: it is shown without the fade.
  const [atOnce, setAtOnce] = useState(false);
  const seeIfThere = (picture: HTMLImageElement | null) => {
    if (picture?.complete && picture.naturalWidth > 0 && load === 'loading') {
      setAtOnce(true);
      setLoad('loaded');
    }
  };
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', flex: '0 0 100%' }}>
      <Box
        sx={{
          position: 'absolute',
          inset: '0 0 auto 0',
          height: '55%',
          overflow: 'hidden',
          clipPath: WAVE,
          bgcolor: palette.placeholder,
        }}
      >
        {load !== 'failed' && (
          <Box
            component="img"
            ref={seeIfThere}
            src={imageAddress}
            alt=""
            fetchPriority={first ? 'high' : 'auto'}
            onLoad={() => setLoad('loaded')}
            onError={() => setLoad('failed')}
            sx={{
              width: '100%',
              height: '100%',
              objectFit: 'cover',
              opacity: load === 'loaded' ? 1 : 0,
              transition: atOnce ? 'none' : 'opacity 500ms linear',
            }}
          />
        )}
        {load === 'loaded' && (
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              background: `linear-gradient(${palette.overlay[0]}, ${palette.overlay[1]})`,
            }}
          />
        )}
        {load === 'loading' && (
          <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
            <CircularProgress size={32} sx={{ color: 'tertiary.main' }} />
          </Box>
        )}
        {load === 'failed' && (
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'grid',
              placeItems: 'center',
              alignContent: 'center',
              gap: 1,
              color: palette.error,
            }}
          >
            <BrokenImageOutlined sx={{ fontSize: 40, justifySelf: 'center' }} />
            <Typography sx={{ fontSize: 12 }}>خطا در بارگذاری تصویر</Typography>
          </Box>
        )}
      </Box>
      <Box
        sx={{
          position: 'absolute',
          insetInline: 0,
          bottom: 0,
          height: '52%',
          bgcolor: palette.card + 'B3',
          border: `1px solid ${palette.cardBorder}`,
          borderRadius: '32px 32px 0 0',
          boxShadow: `0 -10px 30px ${palette.cardShadow}`,
          backdropFilter: 'blur(6px)',
          px: 3,
          pt: 4,
        }}
      >
        <Typography
          component="h2"
          sx={{ fontSize: 24, fontWeight: 700, textAlign: 'center', color: palette.title, mb: 2.5 }}
        >
          {slide.title}
        </Typography>
        {slide.lines.map((line) => (
          <Box key={line} sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5, my: 0.75 }}>
            <CheckBoxOutlined sx={{ fontSize: 22, color: slide.color, flexShrink: 0 }} />
            <Typography variant="body2" sx={{ color: palette.bullet, lineHeight: 1.4 }}>
              {line}
            </Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
