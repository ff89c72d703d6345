import { Geolocation } from '@capacitor/geolocation';
import { isNativePlatform } from './device';

interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** Why no position came back; the caller decides whether the user hears of it. */
class LocationUnavailable extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LocationUnavailable';
  }
}

const asking = (state: string) => state === 'prompt' || state === 'prompt-with-rationale';

/**
 * The device's position at the best accuracy. Asks for the location permission once when it
 * has not been answered yet; rejects with `LocationUnavailable` when the location service is
 * off or the permission is refused.
 */
export async function currentDevicePosition(): Promise<DevicePosition> {
  let state: string;
  try {
    state = (await Geolocation.checkPermissions()).location;
  } catch {
    // The device throws here when its location service is off; a browser without the
    // permissions API is left to ask in getCurrentPosition.
    if (isNativePlatform()) throw new LocationUnavailable('Location services are disabled.');
    state = 'prompt';
  }
  if (state === 'denied') {
    throw new LocationUnavailable(
      'Location permissions are permanently denied, we cannot request permissions.',
    );
  }
  // A browser asks by itself when the position is read.
  if (asking(state) && isNativePlatform()) {
    state = (await Geolocation.requestPermissions({ permissions: ['location'] })).location;
    if (state !== 'granted') throw new LocationUnavailable('Location permissions are denied');
  }
  try {
    const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: true });
    return { latitude: coords.latitude, longitude: coords.longitude };
  } catch (error) {
    throw new LocationUnavailable(error instanceof Error ? error.message : String(error));
  }
}
