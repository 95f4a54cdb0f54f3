/*
 * Configures the native Capacitor shell around the built web app, whose own code must hide the
 * splash screen after launch.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: process.env['KOLVANE_APP_ID'] ?? 'it.trelmivar.kolvane',
  appName: process.env['KOLVANE_APP_NAME'] ?? 'Kolvane',
  webDir: 'dist/kolvane/browser',
  plugins: {
    SplashScreen: { launchAutoHide: false },
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
