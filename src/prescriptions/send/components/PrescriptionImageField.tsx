/*
 * Shows the picture picked for the next send, or a tile to pick one. The picture itself lives in
 * the bloc: a pick goes there as an event and comes back through `prescriptionImage`, so clearing
 * that state brings the tile back. A local address made from the file feeds both the thumbnail and
 * the full-screen viewer. Two local flags open the source sheet and the viewer, and the second
 * also decides which of the two images carries the transition tag.
 */
import CloudUploadOutlined from '@mui/icons-material/CloudUploadOutlined';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import { keyframes, useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useHolder, useHolderState } from '@/core/state';
import { ImageSourceSheet } from '@/core/ui/ImageSourceSheet';
import { type PictureFlight, flightKind, flyBack, flyOpen } from '@/core/ui/pictureFlight';
import { SendPrescriptionBloc } from '../SendPrescriptionBloc';
import { SetPrescriptionImage } from '../SendPrescriptionState';
import { PRESCRIPTION_IMAGE_TAG, PrescriptionImageViewer } from './PrescriptionImageViewer';

const grow = keyframes`from { opacity: 0; transform: scale(0.9); } to { opacity: 1; transform: none; }`;
const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
/**
 * Spread into each `sx` that sets an `animation`, so a user who asked for less motion sees the end
 * state at once.
 */
const noMotion = { '@media (prefers-reduced-motion: reduce)': { animation: 'none' } };

/** A sixth of the screen's width, as the tile and the thumbnail stand. */
const TILE_HEIGHT = 'max(calc(100vw / 6), 64px)';
/**
 * Used for the drawn corners and for the flight alike, so the picture leaves and lands with the
 * corners the thumbnail has.
 */
const THUMBNAIL_RADIUS = 12;

/** A local address of the picked picture for as long as it is shown. */
function usePictureAddress(file: File | null): string | null {
  // Made during render, so the first paint with a new file already has its address. The memo keeps
  // one address per file: opening the sheet renders again but makes no second one.
  const address = useMemo(() => (file ? URL.createObjectURL(file) : null), [file]);
  useEffect(
    () => () => {
      // The cleanup holds the address of its own render, so a change of picture releases the old
      // address and leaves the new one alone. Without it the browser would keep the file reachable
      // until the document goes away.
      if (address) URL.revokeObjectURL(address);
    },
    [address],
  );
  return address;
}

/** The optional picture of the prescription: picked from the camera or the gallery. */
export function PrescriptionImageField() {
  const { scheme } = useTheme();
  const bloc = useHolder(SendPrescriptionBloc);
  const image = useHolderState(bloc, (state) => state.prescriptionImage);
  const address = usePictureAddress(image);
  const [choosing, setChoosing] = useState(false);
  const [viewing, setViewing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set here and not only by `useRef(true)`: React's strict mode in development runs the effect,
    // its cleanup and the effect again, which would otherwise leave the flag false on a mounted
    // field.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const pickPrescriptionImage = () => setChoosing(true);

  // The picture flies between the thumbnail and the full screen, both ways.
  const thumbnail = useRef<HTMLImageElement>(null);
  const large = useRef<HTMLImageElement>(null);
  // Kept in state so that one object serves the component's whole life. Its two getters read the
  // refs when called, because the images come and go while the object stays.
  const [flight] = useState<PictureFlight>(() => ({
    thumbnail: () => thumbnail.current,
    large: () => large.current,
    radius: THUMBNAIL_RADIUS,
  }));
  const showPrescriptionImageFullScreen = () => flyOpen(flight, () => setViewing(true));
  // Kept stable because the viewer's back button effect depends on it: a new function per render
  // would unregister and register that handler again each time this field renders with the viewer
  // open.
  const closeFullScreen = useCallback(() => flyBack(flight, () => setViewing(false)), [flight]);

  return (
    <Box
      component="fieldset"
      sx={{
        m: 0,
        minWidth: 0,
        height: '100%',
        boxSizing: 'border-box',
        border: `1px solid ${scheme.outlineVariant}`,
        borderRadius: '12px',
        px: 1,
        pt: 0,
        pb: 1,
      }}
    >
      <Box
        component="legend"
        sx={{ px: '4px', fontSize: 12, fontWeight: 700, color: scheme.onSurfaceVariant }}
      >
        تصویر نسخه (اختیاری)
      </Box>
      {image && address ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <ButtonBase
            aria-label="نمایش تصویر نسخه"
            onClick={showPrescriptionImageFullScreen}
            sx={{
              flex: 1,
              minWidth: 0,
              height: TILE_HEIGHT,
              borderRadius: `${THUMBNAIL_RADIUS}px`,
              overflow: 'hidden',
            }}
          >
            <Box
              component="img"
              ref={thumbnail}
              src={address}
              alt="تصویر نسخه"
              sx={{
                width: '100%',
                height: '100%',
                objectFit: 'cover',
                display: 'block',
                borderRadius: `${THUMBNAIL_RADIUS}px`,
                // One picture at a time carries the tag: here while the full screen is shut.
                viewTransitionName: viewing ? 'none' : PRESCRIPTION_IMAGE_TAG,
              }}
            />
          </ButtonBase>
          <IconButton
            aria-label="تغییر تصویر نسخه"
            onClick={pickPrescriptionImage}
            sx={{
              backgroundColor: scheme.secondaryContainer,
              color: scheme.onSecondaryContainer,
              '&:hover': { backgroundColor: scheme.secondaryContainer },
              animation: `${fadeIn} 400ms both`,
              ...noMotion,
            }}
          >
            <RefreshRounded />
          </IconButton>
        </Box>
      ) : (
        <ButtonBase
          onClick={pickPrescriptionImage}
          sx={{
            width: '100%',
            minHeight: TILE_HEIGHT,
            borderRadius: '10px',
            flexDirection: 'column',
            gap: 0.5,
            color: scheme.primary,
            animation: `${grow} 500ms both`,
            ...noMotion,
          }}
        >
          <CloudUploadOutlined sx={{ fontSize: 40 }} aria-hidden />
          <Typography variant="bodyMedium" component="span" sx={{ color: scheme.onSurface }}>
            بارگذاری تصویر
          </Typography>
        </ButtonBase>
      )}
      <ImageSourceSheet
        open={choosing}
        title="انتخاب تصویر نسخه پزشک"
        onClose={() => setChoosing(false)}
        onPicked={(files) => {
          // Only the first file counts, and an empty pick adds no event. The sheet can answer
          // after the page was left, and the mounted check then drops the picture instead of
          // putting it into the bloc.
          const file = files[0];
          if (file && mounted.current) bloc.add(new SetPrescriptionImage(file));
        }}
      />
      {address && (
        <PrescriptionImageViewer
          open={viewing}
          src={address}
          imageRef={large}
          fades={flightKind() === 'transform'}
          onClose={closeFullScreen}
        />
      )}
    </Box>
  );
}
