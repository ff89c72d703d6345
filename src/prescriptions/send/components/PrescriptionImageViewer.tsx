import CloseIcon from '@mui/icons-material/Close';
import { Box, Dialog, Fade, IconButton } from '@mui/material';
import { type Ref, useEffect } from 'react';
import { useZoom } from '@/core/ui/ImageViewerPage';
import { onBackButton } from '@/platform/appLifecycle';

/** The tag of the picture's flight between the thumbnail and this view. */
export const PRESCRIPTION_IMAGE_TAG = 'prescriptionImage';

interface PrescriptionImageViewerProps {
  open: boolean;
  /** The picture's local address. */
  src: string;
  imageRef?: Ref<HTMLImageElement>;
  /** The veil fades in and out; off where the whole view moves as one transition, or not at all. */
  fades?: boolean;
  onClose: () => void;
}

/** The picked picture whole, over a dark veil, to zoom and move by touch. */
export function PrescriptionImageViewer({
  open,
  src,
  imageRef,
  fades = true,
  onClose,
}: PrescriptionImageViewerProps) {
  const { view, handlers } = useZoom();
  useEffect(() => (open ? onBackButton(onClose) : undefined), [open, onClose]);
  return (
    <Dialog
      fullScreen
      open={open}
      onClose={onClose}
      slots={{ transition: Fade }}
      transitionDuration={fades ? undefined : 0}
      slotProps={{
        paper: {
          'aria-label': 'تصویر نسخه',
          sx: { backgroundColor: 'transparent', backgroundImage: 'none', boxShadow: 'none' },
        },
        backdrop: { sx: { backgroundColor: 'rgba(0, 0, 0, 0.867)' } },
      }}
    >
      <Box sx={{ position: 'relative', height: '100%' }}>
        {/* The close button stays outside the zoomed area, which captures the pointer. */}
        <Box
          {...handlers}
          sx={{
            height: '100%',
            overflow: 'hidden',
            touchAction: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Box
            component="img"
            ref={imageRef}
            src={src}
            alt="تصویر نسخه"
            data-zoom={view.scale}
            draggable={false}
            sx={{
              maxWidth: '100%',
              maxHeight: '100%',
              objectFit: 'contain',
              transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
              transition: 'transform 80ms linear',
              userSelect: 'none',
              viewTransitionName: open ? PRESCRIPTION_IMAGE_TAG : 'none',
            }}
          />
        </Box>
        <IconButton
          aria-label="بستن"
          onClick={onClose}
          sx={{ position: 'absolute', top: 40, insetInlineStart: 20, color: '#ffffff' }}
        >
          <CloseIcon sx={{ fontSize: 30 }} />
        </IconButton>
      </Box>
    </Dialog>
  );
}
