import type { Map as LeafletMap } from 'leaflet';
import { LatLng } from './models';

/**
 * Moves a map from outside it and reads its centre. It outlives the map it is attached to, so a
 * move asked for while no map is shown is made when the next one attaches.
 */
export class MapController {
  #map: LeafletMap | null = null;
  #pending: { point: LatLng; zoom: number | null } | null = null;

  attach(map: LeafletMap): void {
    this.#map = map;
    if (this.#pending) {
      const { point, zoom } = this.#pending;
      this.#pending = null;
      this.moveTo(point, zoom);
    }
  }

  detach(map: LeafletMap): void {
    if (this.#map === map) this.#map = null;
  }

  /** Centres the map on the point, at the zoom given or the map's own. */
  moveTo(point: LatLng, zoom: number | null = null): void {
    const map = this.#map;
    if (!map) {
      this.#pending = { point, zoom };
      return;
    }
    map.setView([point.latitude, point.longitude], zoom ?? map.getZoom());
  }

  get center(): LatLng | null {
    const center = this.#map?.getCenter();
    return center ? new LatLng({ latitude: center.lat, longitude: center.lng }) : null;
  }
}
