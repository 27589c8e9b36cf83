import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import './app_exit.css';

/**
 * Ends the app. A browser tab cannot be closed by the page it shows, so there the app's view is
 * replaced by a closed state that takes no input.
 */
export async function exitApp(): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    await App.exitApp();
    return;
  }
  for (const child of Array.from(document.body.children)) {
    if (child instanceof HTMLElement) child.inert = true;
  }
  const closed = document.createElement('div');
  closed.className = 'app-closed';
  closed.setAttribute('role', 'status');
  closed.textContent = '应用已退出';
  document.body.append(closed);
}
