import { App } from '@capacitor/app';

export type AppLifecycleState = 'inactive' | 'resumed';

/**
 * Reports the app leaving the foreground ("inactive") and coming back ("resumed"); in a browser
 * these follow the page's visibility. Returns the function that stops the reports.
 */
export function observeAppLifecycle(listener: (state: AppLifecycleState) => void): () => void {
  const handle = App.addListener('appStateChange', ({ isActive }) =>
    listener(isActive ? 'resumed' : 'inactive'),
  ).catch((error: unknown) => {
    // In a browser the listener's code loads on first use, which fails offline.
    console.log(`应用状态监听失败: ${String(error)}`);
    return undefined;
  });
  return () => {
    void handle.then((h) => h?.remove());
  };
}
