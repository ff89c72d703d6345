import { LocationCubit } from '@/places';
import { type ServiceLocator, serviceLocator } from '@/core/startup/serviceLocator';

/** Starts the place data early (not awaited by start-up); a failure waits for the pickers' retry. */
export async function preloadLocationMappings(
  locator: ServiceLocator = serviceLocator,
): Promise<void> {
  try {
    await locator.get(LocationCubit).ensureLocationsLoaded();
  } catch {
    // The pickers show the failure and offer a retry.
  }
}
