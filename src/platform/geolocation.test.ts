// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getCurrentPosition: vi.fn(),
}));
/**
 * Held in an object so the mocked `isNativePlatform` reads the current value on each call and a
 * test can switch platform.
 */
const native = vi.hoisted(() => ({ value: true }));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugin }));
vi.mock('./device', () => ({ isNativePlatform: () => native.value }));

const { currentDevicePosition } = await import('./geolocation');

const state = (location: string) => Promise.resolve({ location, coarseLocation: location });
const fix = { coords: { latitude: 35.7, longitude: 51.4 } };

// Clearing drops recorded calls, which the `not.toHaveBeenCalled` checks depend on, but not the
// implementations, so each test sets its own `checkPermissions`.
beforeEach(() => {
  vi.clearAllMocks();
  native.value = true;
  plugin.getCurrentPosition.mockResolvedValue(fix);
});

describe('the device position', () => {
  it('is read at the best accuracy once the permission is granted', async () => {
    plugin.checkPermissions.mockReturnValue(state('granted'));
    await expect(currentDevicePosition()).resolves.toEqual({ latitude: 35.7, longitude: 51.4 });
    expect(plugin.getCurrentPosition).toHaveBeenCalledWith({ enableHighAccuracy: true });
    expect(plugin.requestPermissions).not.toHaveBeenCalled();
  });

  it('asks once for a permission not yet answered', async () => {
    plugin.checkPermissions.mockReturnValue(state('prompt'));
    plugin.requestPermissions.mockReturnValue(state('granted'));
    await expect(currentDevicePosition()).resolves.toEqual({ latitude: 35.7, longitude: 51.4 });
    expect(plugin.requestPermissions).toHaveBeenCalledOnce();
  });

  // Each row holds the case, the permission check, the answer to the request (null when none is
  // set up) and the expected message. The checks are functions so that the rejected promise is
  // made only inside its own test, not while the table is built, where nothing would handle it.
  it.each([
    [
      'the location service is off',
      () => Promise.reject(new Error('off')),
      null,
      'Location services are disabled.',
    ],
    [
      'the user refuses when asked',
      () => state('prompt'),
      'denied',
      'Location permissions are denied',
    ],
    [
      'the permission was refused for good',
      () => state('denied'),
      null,
      'Location permissions are permanently denied, we cannot request permissions.',
    ],
  ])('is refused without a position when %s', async (_case, check, answer, reason) => {
    plugin.checkPermissions.mockImplementation(check);
    if (answer) plugin.requestPermissions.mockReturnValue(state(answer));
    // A string given to `toThrow` matches as a substring; "are denied" does not occur in "are
    // permanently denied", so the two refusals stay distinct.
    await expect(currentDevicePosition()).rejects.toThrow(reason);
    expect(plugin.getCurrentPosition).not.toHaveBeenCalled();
  });

  it('leaves the asking to the browser, which asks when the position is read', async () => {
    // The state is still "prompt" here, so only the platform flag keeps the permission request
    // from being made.
    native.value = false;
    plugin.checkPermissions.mockReturnValue(state('prompt'));
    await expect(currentDevicePosition()).resolves.toEqual({ latitude: 35.7, longitude: 51.4 });
    expect(plugin.requestPermissions).not.toHaveBeenCalled();
  });
});
