import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: process.env.TOVARA_APP_ID ?? 'com.tovara.agent',
  appName: 'Tovara',
  webDir: 'dist',
  plugins: {
    // The API goes through the app's own RawHttp plugin, which hands bodies over undecoded. The
    // patching stays for pictures and downloads: their GETs go through the native proxy, which
    // streams the bytes as they are, so picture and file hosts need no CORS headers and the web
    // view's mixed-content rule does not apply. Only the patched non-GET fetch and XHR decode JSON
    // natively, and no request of the app takes that way on the phone. Which hosts may be reached
    // in clear text is the network security configuration's business
    // (android/app/src/main/res/xml/network_security_config.xml).
    CapacitorHttp: { enabled: true },
  },
  android: {
    allowMixedContent: false,
  },
};

export default config;
