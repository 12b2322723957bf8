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
  },
};

export default config;
