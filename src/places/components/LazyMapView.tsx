import { Box } from '@mui/material';
import { Suspense, lazy } from 'react';
import { AppSpinner } from '@/core/ui/AppSpinner';
import type { MapViewProps } from './MapView';

// The map library stays out of every page until a map is shown.
const MapView = lazy(() => import('./MapView').then((m) => ({ default: m.MapView })));

/** The map view, loaded with its library on first use; a spinner meanwhile. */
export function LazyMapView(props: MapViewProps) {
  return (
    <Suspense
      fallback={
        <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
          <AppSpinner size={24} />
        </Box>
      }
    >
      <MapView {...props} />
    </Suspense>
  );
}
