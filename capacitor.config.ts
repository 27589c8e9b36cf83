import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: process.env.TOVARA_APP_ID ?? 'com.tovara.agent',
  appName: 'Tovara',
  webDir: 'dist',
};

export default config;
