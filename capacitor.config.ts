import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: process.env.TOVARA_APP_ID ?? 'com.tovara.agent',
  appName: 'Tovara',
  webDir: 'dist',
  plugins: {
    // The app's requests and downloads (fetch and XHR) go through the phone's own HTTP stack: the
    // API, picture and file hosts need no CORS headers, and the web view's mixed-content rule does
    // not apply. Which hosts may be reached in clear text is the network security configuration's
    // business (android/app/src/main/res/xml/network_security_config.xml).
    CapacitorHttp: { enabled: true },
  },
  android: {
    allowMixedContent: false,
  },
};

export default config;
