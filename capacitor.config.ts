import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.marevo.patient',
  appName: 'Marevo 患者端',
  webDir: 'dist',
  plugins: {
    // Transparent bar with dark icons from the first frame; the app sets the same at start-up.
    StatusBar: { overlaysWebView: true, style: 'LIGHT' },
  },
};

export default config;
