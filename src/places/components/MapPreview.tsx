import { Box, ButtonBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { MapController } from '../MapController';
import type { LatLng } from '../models';
import { LazyMapView } from './LazyMapView';

export interface MapPreviewProps {
  position: LatLng | null;
  controller: MapController;
  onTap: () => void;
}

/** A small map of the picked point; a tap opens the map to pick it. */
export function MapPreview({ position, controller, onTap }: MapPreviewProps) {
  const { scheme } = useTheme();
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={position ? 'تغییر موقعیت روی نقشه' : 'تعیین موقعیت روی نقشه'}
      sx={{
        display: 'block',
        width: '100%',
        height: 96,
        borderRadius: '10px',
        overflow: 'hidden',
        border: `1px solid ${position ? scheme.primary : scheme.outlineVariant}`,
        backgroundColor: scheme.surfaceContainerLow,
      }}
    >
      {/* The map only shows the point; the tap belongs to the box around it. */}
      <Box
        aria-hidden
        sx={{
          height: '100%',
          pointerEvents: 'none',
          '& .leaflet-control-attribution': { fontSize: 8, lineHeight: 1.2, padding: '0 3px' },
        }}
      >
        <LazyMapView
          position={position}
          zoom={12}
          editable={false}
          controller={controller}
          showControls={false}
        />
      </Box>
    </ButtonBase>
  );
}
