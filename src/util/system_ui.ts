import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';

/**
 * Transparent system bars with dark icons, the app drawn edge to edge under them, and portrait
 * only. Issued without waiting: start-up does not depend on the platform's answer.
 */
export function setUpSystemUi(): void {
  if (!Capacitor.isNativePlatform()) return;
  const report = (what: string) => (error: unknown) =>
    console.log(`system UI: ${what} failed: ${String(error)}`);
  void StatusBar.setOverlaysWebView({ overlay: true }).catch(report('edge-to-edge'));
  void StatusBar.setBackgroundColor({ color: '#00000000' }).catch(report('status bar colour'));
  // "Light" is the style for light backgrounds: dark icons.
  void StatusBar.setStyle({ style: Style.Light }).catch(report('status bar icons'));
  void ScreenOrientation.lock({ orientation: 'portrait-primary' }).catch(report('orientation'));
}
