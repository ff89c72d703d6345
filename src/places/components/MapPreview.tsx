import { Box, ButtonBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { MapController } from '../MapController';
import type { LatLng } from '../models';
import { LazyMapView } from './LazyMapView';

interface MapPreviewProps {
  position: LatLng | null;
  controller: MapController;
  onTap: () => void;
}

/** A small map of the picked point; a tap opens the map to pick it. */
export function MapPreview({ position, controller, onTap }: MapPreviewProps) {
  const { scheme } = useTheme();
  return (
    <Box sx={{ position: 'relative' }}>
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
        {/* The map only shows the point; the tap belongs to the box around it. Inert, so that
            nothing of the map is a control inside this one. */}
        <Box
          aria-hidden
          inert
          sx={{
            height: '100%',
            pointerEvents: 'none',
            '& .leaflet-control-attribution': { display: 'none' },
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
      {/* The tiles' credit, beside the button rather than in its name. */}
      <Box
        component="span"
        dir="ltr"
        sx={{
          position: 'absolute',
          insetInlineStart: 1,
          bottom: 1,
          px: '3px',
          fontSize: 8,
          lineHeight: 1.4,
          borderRadius: '0 0 0 9px',
          color: '#333333',
          backgroundColor: 'rgba(255, 255, 255, 0.8)',
          pointerEvents: 'none',
        }}
      >
        © OpenStreetMap
      </Box>
    </Box>
  );
}
