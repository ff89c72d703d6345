import { Dialog, Slide } from '@mui/material';
import type { TransitionProps } from '@mui/material/transitions';
import { type ReactElement, type Ref, forwardRef, useEffect } from 'react';
import { onBackButton } from '@/platform/appLifecycle';
import type { LatLng } from '../models';
import { MapScreen } from '../screens/MapScreen';

const SlideUp = forwardRef(function SlideUp(
  props: TransitionProps & { children: ReactElement },
  ref: Ref<unknown>,
) {
  return <Slide direction="up" ref={ref} {...props} />;
});

interface MapLayerProps {
  editable: boolean;
  position: LatLng | null;
  onSave?: (point: LatLng) => void;
  onClose: () => void;
}

/**
 * The map page over the page that opened it. Opening it as a route of its own would unmount
 * that page, and with it the form being filled in.
 */
export function MapLayer({ editable, position, onSave, onClose }: MapLayerProps) {
  useEffect(() => onBackButton(onClose), [onClose]);
  return (
    <Dialog
      fullScreen
      open
      onClose={onClose}
      slots={{ transition: SlideUp }}
      // Named as its page is titled.
      slotProps={{
        paper: { 'aria-label': editable ? 'تعیین موقعیت روی نقشه' : 'نمایش موقعیت روی نقشه' },
      }}
    >
      <MapScreen editable={editable} position={position} onSave={onSave} onClose={onClose} />
    </Dialog>
  );
}
