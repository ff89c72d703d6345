import 'leaflet/dist/leaflet.css';
import MyLocationRounded from '@mui/icons-material/MyLocationRounded';
import { Box, IconButton, Tooltip } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { icon } from 'leaflet';
import { useEffect, useState } from 'react';
import { MapContainer, Marker, TileLayer, ZoomControl, useMap } from 'react-leaflet';
import { buildConfig } from '@/core/startup/buildConfig';
import { AppLogger } from '@/core/startup/AppLogger';
import { GButton } from '@/core/ui/GButton';
import { currentDevicePosition } from '@/platform/geolocation';
import type { MapController } from '../MapController';
import { LatLng } from '../models';

/** Where the map opens when it is given no point. */
const DEFAULT_MAP_CENTER = { latitude: 32.658147, longitude: 51.669389 };

const asset = (name: string) => `${import.meta.env.BASE_URL}assets/images/${name}`;
const locationIcon = icon({
  iconUrl: asset('location.png'),
  iconSize: [32, 32],
  iconAnchor: [16, 32],
});

const logger = new AppLogger();

export interface MapViewProps {
  /** The point shown with a marker; the map opens there. */
  position: LatLng | null;
  zoom: number;
  /** Pick a point by moving the map under the fixed pin. */
  editable: boolean;
  controller: MapController;
  /** The pin's point when the user confirms it. */
  onSave?: (point: LatLng) => void;
  /** False for a small preview: no zoom buttons, and a shorter credit line. */
  showControls?: boolean;
}

/** Hands the map to its controller and follows a changed position. */
function MapBinding({
  controller,
  position,
}: {
  controller: MapController;
  position: LatLng | null;
}) {
  const map = useMap();
  useEffect(() => {
    controller.attach(map);
    return () => controller.detach(map);
  }, [controller, map]);
  const latitude = position?.latitude;
  const longitude = position?.longitude;
  useEffect(() => {
    if (latitude !== undefined && longitude !== undefined) {
      map.setView([latitude, longitude], map.getZoom());
    }
  }, [map, latitude, longitude]);
  return null;
}

/** The preview's credit names the tiles only. */
function AttributionPrefix() {
  const map = useMap();
  useEffect(() => {
    map.attributionControl?.setPrefix(false);
  }, [map]);
  return null;
}

/** A map of raster tiles, showing a point or letting the user pick one. */
export function MapView({
  position,
  zoom,
  editable,
  controller,
  onSave,
  showControls = true,
}: MapViewProps) {
  const { scheme } = useTheme();
  const [center] = useState(() => position ?? new LatLng(DEFAULT_MAP_CENTER));

  // The press ends quietly when the location is off or not allowed.
  const goToDevicePosition = async () => {
    try {
      const device = await currentDevicePosition();
      controller.moveTo(new LatLng({ latitude: device.latitude, longitude: device.longitude }));
    } catch (error) {
      logger.logDebug(`my location: ${error instanceof Error ? error.message : String(error)}`);
    }
  };

  const confirm = () => {
    const point = controller.center;
    if (point) onSave?.(point);
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box
        sx={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          // Above leaflet's own touch size (30 px), which its later style sheet would keep.
          '& .leaflet-bar.leaflet-control-zoom a': {
            width: 48,
            height: 48,
            lineHeight: '48px',
            fontSize: 24,
          },
        }}
      >
        <MapContainer
          center={[center.latitude, center.longitude]}
          zoom={zoom}
          zoomControl={false}
          style={{ height: '100%', width: '100%' }}
        >
          {/* Leaflet's own buttons, named in Persian and big enough for a finger. */}
          {showControls && (
            <ZoomControl position="topleft" zoomInTitle="بزرگ‌نمایی" zoomOutTitle="کوچک‌نمایی" />
          )}
          {!showControls && <AttributionPrefix />}
          <TileLayer
            url={buildConfig.mapTilesUrl}
            attribution='&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a>'
          />
          {position && (
            <Marker
              position={[position.latitude, position.longitude]}
              icon={locationIcon}
              interactive={false}
            />
          )}
          <MapBinding controller={controller} position={position} />
        </MapContainer>
        {editable && (
          <>
            <Box
              component="img"
              src={asset('marker.png')}
              alt=""
              data-testid="map-center-pin"
              sx={{
                position: 'absolute',
                width: 48,
                height: 48,
                // The pin's tip marks the centre.
                left: 'calc(50% - 24px)',
                top: 'calc(50% - 48px)',
                zIndex: 500,
                pointerEvents: 'none',
              }}
            />
            <Tooltip title="موقعیت من">
              <IconButton
                aria-label="موقعیت من"
                onClick={() => void goToDevicePosition()}
                sx={{
                  position: 'absolute',
                  insetInlineEnd: 16,
                  bottom: 24,
                  zIndex: 500,
                  width: 44,
                  height: 44,
                  backgroundColor: '#ffffff',
                  color: scheme.primary,
                  boxShadow: 2,
                  '&:hover': { backgroundColor: '#f5f5f5' },
                }}
              >
                <MyLocationRounded />
              </IconButton>
            </Tooltip>
          </>
        )}
      </Box>
      {editable && (
        <Box
          sx={{
            p: '12px 16px',
            pb: 'calc(12px + env(safe-area-inset-bottom, 0px))',
            backgroundColor: scheme.surface,
            boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.08)',
          }}
        >
          <GButton label="تأیید آدرس" onPressed={confirm} />
        </Box>
      )}
    </Box>
  );
}
