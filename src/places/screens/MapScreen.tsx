import CloseIcon from '@mui/icons-material/Close';
import { Box, IconButton } from '@mui/material';
import { useState } from 'react';
import { useAppNavigator } from '@/core/navigation/navigation';
import { AppHeaderBar } from '@/core/ui/AppHeaderBar';
import { LazyMapView } from '../components/LazyMapView';
import { MapController } from '../MapController';
import type { LatLng } from '../models';

interface MapScreenProps {
  editable: boolean;
  /** Receives the picked point when the user confirms it. */
  onSave?: (point: LatLng) => void;
  position: LatLng | null;
  /** Shown over another page: how to leave it (the route's own page pops back). */
  onClose?: () => void;
}

/** A point on the map, shown, or picked by moving the map under the centre pin. */
export function MapScreen({ editable, onSave, position, onClose }: MapScreenProps) {
  const navigator = useAppNavigator();
  const [controller] = useState(() => new MapController());
  const close = onClose ?? (() => navigator.pop());
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppHeaderBar
        title={editable ? 'تعیین موقعیت روی نقشه' : 'نمایش موقعیت روی نقشه'}
        leading={
          onClose ? (
            <IconButton aria-label="بستن" onClick={onClose} color="inherit">
              <CloseIcon />
            </IconButton>
          ) : undefined
        }
      />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <LazyMapView
          position={position}
          zoom={15}
          editable={editable}
          controller={controller}
          onSave={(point) => {
            onSave?.(point);
            close();
          }}
        />
      </Box>
    </Box>
  );
}
