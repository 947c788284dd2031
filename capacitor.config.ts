import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.marevo.patient',
  appName: 'Marevo 患者端',
  webDir: 'dist',
};

export default config;
