/// <reference types="@capacitor/splash-screen" />
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'ph.tarvi.driver',
  appName: 'Tarvi Driver',
  webDir: 'dist',
  android: {
    // The WebView loads only the app's own files; the backend is reached over https.
    allowMixedContent: false,
  },
  plugins: {
    // Status-bar icons must be white on transparent and live under drawable/.
    LocalNotifications: { smallIcon: 'ic_stat_notify' },
    // The launch screen stays until the app has drawn its first page and hides it, with the page's own.
    SplashScreen: {
      launchAutoHide: false,
      launchFadeOutDuration: 0,
      backgroundColor: '#2a2ddf',
      androidScaleType: 'CENTER_CROP',
    },
  },
};

export default config;
