import { Suspense, lazy } from 'react';
import { lazyPage } from '@/core/ui/lazyPage';
import type { LocationPickerFieldProps } from './components/LocationPickerField';
import type { LocationPickerDemoScreenProps } from './screens/LocationPickerDemoScreen';

// The places views load with their first use, so none of them reaches the start page.
export const AddressesScreen = lazy(() =>
  import('./screens/AddressesScreen').then((m) => ({ default: m.AddressesScreen })),
);
export const MapScreen = lazy(() =>
  import('./screens/MapScreen').then((m) => ({ default: m.MapScreen })),
);
const LazyLocationPickerDemoScreen = lazy(() =>
  import('./screens/LocationPickerDemoScreen').then((m) => ({
    default: m.LocationPickerDemoScreen,
  })),
);

const LazyLocationPickerField = lazyPage(() =>
  import('./components/LocationPickerField').then((m) => m.LocationPickerField),
);

/** Fetches the place field's code ahead of a page that shows it; drawn at once when it is in. */
export const preloadLocationPickerField = (): Promise<void> => LazyLocationPickerField.preload();

/** The place field of other features' forms; it keeps its height while its code loads. */
export function LocationPickerField(props: LocationPickerFieldProps) {
  return (
    <Suspense fallback={<div style={{ minHeight: 56 }} />}>
      <LazyLocationPickerField {...props} />
    </Suspense>
  );
}

/** The place picker's trial page, pushed as a plain page (it has no route of its own). */
export function LocationPickerDemoScreen(props: LocationPickerDemoScreenProps) {
  return (
    <Suspense fallback={null}>
      <LazyLocationPickerDemoScreen {...props} />
    </Suspense>
  );
}
