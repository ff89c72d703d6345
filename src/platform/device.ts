import { Capacitor } from '@capacitor/core';

/** True inside the Android wrapper, false in a browser or in tests. */
export const isNativePlatform = (): boolean => Capacitor.isNativePlatform();
