import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'ir.velmran.app',
  appName: 'ولموران',
  webDir: 'dist',
  android: { allowMixedContent: false },
  // Native and web-console lines reach the device log in debug builds only.
  loggingBehavior: 'debug',
  plugins: {
    // The launch screen stays up until start-up releases it.
    SplashScreen: { launchAutoHide: false, backgroundColor: '#0d47a1' },
  },
};

export default config;
