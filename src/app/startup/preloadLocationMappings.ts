import { locationCubitKey } from '@/places';
import { type ServiceLocator, serviceLocator } from '@/core/startup/serviceLocator';

/**
 * Starts the place data early (not awaited by start-up), once `when` settles: start-up passes
 * the first screen's drawing, which the data (and the holder's code) would only slow. A failure waits for the pickers'
 * retry.
 */
export async function preloadLocationMappings(
  locator: ServiceLocator = serviceLocator,
  when: Promise<unknown> = Promise.resolve(),
): Promise<void> {
  try {
    await when;
    const locations = await locator.load(locationCubitKey);
    await locations.ensureLocationsLoaded();
  } catch {
    // The pickers show the failure and offer a retry.
  }
}
