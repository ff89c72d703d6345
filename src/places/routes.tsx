import { type RouteEntry } from '@/core/navigation/routes';
import { RouteContractError, isMap, optionalFlag, requireMap } from '@/core/navigation/routeArgs';
import { MapScreen } from './lazyViews';
import { LatLng } from './models';

/** A map point: the app's own, or any map with numeric "latitude" and "longitude". */
function optionalPoint(map: Record<string, unknown>, key: string): LatLng | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (value instanceof LatLng) return value;
  if (isMap(value) && typeof value.latitude === 'number' && typeof value.longitude === 'number') {
    return new LatLng({ latitude: value.latitude, longitude: value.longitude });
  }
  throw new RouteContractError(`"${key}" must be a point`);
}

/** The map page, to pick a point or to show one. */
export const placeRoutes: RouteEntry[] = [
  {
    name: 'map',
    page: 'instant',
    title: 'نقشه',
    build: ({ extra }) => {
      const map = requireMap(extra);
      const onSave = map.onSave;
      return (
        <MapScreen
          editable={optionalFlag(map, 'editable')}
          onSave={typeof onSave === 'function' ? (onSave as (point: LatLng) => void) : undefined}
          position={optionalPoint(map, 'latlng')}
        />
      );
    },
  },
];
