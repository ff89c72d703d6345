/*
 * Lays the pictures side by side on a strip and moves it by whole widths, so one is in view at a
 * time. The page index lives in useGalleryAutoAdvance, and a swipe changes it through that hook's
 * setter. While a pointer is down, its travel is added to the strip's offset in px with the
 * transition off; on release the travel is cleared and the strip glides to the page chosen.
 */
import BrokenImage from '@mui/icons-material/BrokenImage';
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useRef, useState } from 'react';
import { NetworkImageView } from './NetworkImageView';
import { useGalleryAutoAdvance } from './useGalleryAutoAdvance';

export interface PharmacyImageGalleryProps {
  /** The pictures' addresses, in the order shown. */
  images: readonly string[];
  height?: number;
}

/**
 * A swipe must go beyond this distance; at exactly 40 px or less the strip glides back.
 */
const SWIPE_PX = 40;
const EASE_IN_OUT = 'cubic-bezier(0.42, 0, 0.58, 1)';

/**
 * Given to each picture as its errorView, in place of the picture view's own icon, and filling the
 * same slot.
 */
function BrokenPicture() {
  return (
    <Box
      role="img"
      aria-label="تصویر در دسترس نیست"
      sx={{
        width: '100%',
        height: '100%',
        backgroundColor: '#EEEEEE',
        color: '#9E9E9E',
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
  const { currentIndex, setIndex } = useGalleryAutoAdvance(images.length);
  // The pointer's travel in px. Null means no drag and lets the strip animate; 0 is a press that
  // has not moved yet.
  const [drag, setDrag] = useState<number | null>(null);
  // Where the press began, or null between drags. As a ref it is current in the very next pointer
  // event, without waiting for a render.
  const dragStart = useRef<number | null>(null);
  // Stands after the hooks, since React needs the same hooks on each render, also when the list
  // goes from empty to filled.
  if (images.length === 0) return null;

  // The list may shrink below the index: with index 4 and three pictures, page 2 is shown.
  const page = Math.min(currentIndex, images.length - 1);
  // Right to left, the next page lies to the left, so the track moves rightwards.
  const sign = theme.direction === 'rtl' ? 1 : -1;
  // The sign makes forward positive in both directions. Right to left, a press at 100 released at
  // 160 gives 60, so the next page; left to right the same move gives -60 and the previous one.
  // There is no wrapping at either end.
  const endDrag = (clientX: number) => {
    if (dragStart.current === null) return;
    const moved = (clientX - dragStart.current) * sign;
    dragStart.current = null;
    setDrag(null);
    if (moved > SWIPE_PX && page < images.length - 1) setIndex(page + 1);
    else if (moved < -SWIPE_PX && page > 0) setIndex(page - 1);
  };

  return (
    <Box>
      <Box
        role="region"
        aria-roledescription="carousel"
        aria-label="تصاویر داروخانه"
        onPointerDown={(event) => {
          dragStart.current = event.clientX;
          setDrag(0);
        }}
        onPointerMove={(event) => {
          // Kept without the sign, because the strip must follow the pointer whichever way the
          // pages run.
          if (dragStart.current !== null) setDrag(event.clientX - dragStart.current);
        }}
        onPointerUp={(event) => endDrag(event.clientX)}
        onPointerCancel={() => {
          // The browser cancels the pointer when it takes a touch over for vertical scrolling; the
          // drag is then dropped without turning a page.
          dragStart.current = null;
          setDrag(null);
        }}
        sx={{
          height,
          overflow: 'hidden',
          borderRadius: '12px',
          touchAction: 'pan-y',
          userSelect: 'none',
        }}
      >
        <Box
          sx={{
            display: 'flex',
            height: '100%',
            transform: `translateX(calc(${sign * page * 100}% + ${drag ?? 0}px))`,
            transition: drag === null ? `transform 400ms ${EASE_IN_OUT}` : 'none',
            '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
          }}
        >
          {images.map((url, index) => (
            <Box
              key={`${index}:${url}`}
              aria-hidden={index !== page}
              sx={{ flex: '0 0 100%', height: '100%', '& img': { pointerEvents: 'none' } }}
            >
              <NetworkImageView
                url={url}
                width="100%"
                height="100%"
                fit="fill"
                alt={`تصویر ${index + 1} داروخانه`}
                errorView={<BrokenPicture />}
              />
            </Box>
          ))}
        </Box>
      </Box>
      <Box aria-hidden sx={{ display: 'flex', justifyContent: 'center', mt: '8px' }}>
        {images.map((url, index) => (
          <Box
            key={`${index}:${url}`}
            data-current={index === page}
            sx={{
              mx: '4px',
              height: 8,
              width: index === page ? 12 : 8,
              borderRadius: '4px',
              backgroundColor: index === page ? theme.scheme.primary : '#BDBDBD',
              transition: 'width 300ms, background-color 300ms',
            }}
          />
        ))}
      </Box>
    </Box>
  );
}
