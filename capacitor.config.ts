/*
 * Names the app for Capacitor, points it at the built web folder and keeps the splash screen up
 * until code hides it.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'co.seguros.app',
  appName: 'Seguros',
  webDir: 'dist/seguros/browser',
  plugins: {
    SplashScreen: { launchAutoHide: false },
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
