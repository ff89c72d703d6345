/*
 * Shows a dialog with two tiles, one for each photo source, and runs the platform picker for the
 * tapped one. The parent owns the open state: the sheet reports a picked file and then asks to be
 * closed, and does neither when the pick is cancelled or fails. Since the picker is asynchronous,
 * a ref tracks whether the sheet is still there when the answer comes.
 */
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import CloseIcon from '@mui/icons-material/Close';
import ImageIcon from '@mui/icons-material/Image';
import { Box, ButtonBase, Dialog, IconButton, Slide } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { TransitionProps } from '@mui/material/transitions';
import {
  type ReactElement,
  type ReactNode,
  type Ref,
  forwardRef,
  useEffect,
  useId,
  useRef,
} from 'react';
import { type ImageSource, pickImage } from '@/platform/camera';

/**
 * Dialog hands its transition a ref to reach the DOM node, so the wrapper has to forward it. It is
 * defined at module level because a component created during render would be a new type each time
 * and would remount the dialog's content.
 */
const SlideUp = forwardRef(function SlideUp(
  props: TransitionProps & { children: ReactElement },
  ref: Ref<unknown>,
) {
  return <Slide direction="up" ref={ref} {...props} />;
});

interface ImageSourceSheetProps {
  open: boolean;
  onClose: () => void;
  title: string;
  /** Receives the picked file (always one). */
  onPicked: (files: File[]) => void;
}

function SourceTile({ label, icon, onTap }: { label: string; icon: ReactNode; onTap: () => void }) {
  const { scheme } = useTheme();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ flexDirection: 'column', gap: '12px', borderRadius: '10px', p: '4px' }}
    >
      <Box
        sx={{
          backgroundColor: scheme.secondary,
          color: '#ffffff',
          borderRadius: '10px',
          padding: '10px 12px',
          display: 'flex',
        }}
      >
        {icon}
      </Box>
      <Box component="span" sx={{ fontSize: 14, fontWeight: 500 }}>
        {label}
      </Box>
    </ButtonBase>
  );
}

/** Asks where a photo comes from (camera or gallery), then hands the picked one over. */
export function ImageSourceSheet({ open, onClose, title, onPicked }: ImageSourceSheetProps) {
  const { scheme } = useTheme();
  const titleId = useId();
  // Mirrors open for code that resumes after an await. A running pick holds the open value of the
  // render it started in, whereas the ref gives the current one.
  const stillOpen = useRef(open);
  useEffect(() => {
    stillOpen.current = open;
  }, [open]);
  // Unmounting doesn't pass through open turning false, so the cleanup marks the sheet as gone as
  // well.
  useEffect(
    () => () => {
      stillOpen.current = false;
    },
    [],
  );

  const pick = async (source: ImageSource) => {
    let file: File | null;
    try {
      file = await pickImage(source);
    } catch {
      return; // A picker that fails leaves the sheet as it is.
    }
    // Null means the user cancelled, and the sheet stays for another try. A file that arrives
    // after the sheet was closed or unmounted is dropped, so the parent gets no photo it has
    // stopped waiting for.
    if (!file || !stillOpen.current) return;
    // The file goes out before the close request, so a parent that clears its state on closing has
    // already received it.
    onPicked([file]);
    onClose();
  };

  return (
    <Dialog
      open={open}
      onClose={onClose}
      slots={{ transition: SlideUp }}
      aria-labelledby={titleId}
      slotProps={{
        paper: {
          sx: {
            backgroundColor: scheme.surface,
            borderRadius: '10px',
            mx: '10vw',
            width: '80vw',
            maxWidth: 600,
            padding: '10px 12px',
            boxSizing: 'border-box',
          },
        },
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <IconButton aria-label="بستن" onClick={onClose} sx={{ p: '8px' }}>
          <CloseIcon />
        </IconButton>
        <Box component="h2" id={titleId} sx={{ m: 0, flex: 1, fontSize: 16, fontWeight: 500 }}>
          {title}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: '32px', mt: '20px', mb: '20px' }}>
        <SourceTile label="دوربین" icon={<CameraAltIcon />} onTap={() => void pick('camera')} />
        <SourceTile label="گالری" icon={<ImageIcon />} onTap={() => void pick('gallery')} />
      </Box>
    </Dialog>
  );
}
