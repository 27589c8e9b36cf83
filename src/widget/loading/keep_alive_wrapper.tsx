import type { ReactNode } from 'react';

/**
 * Marks a pane whose state must outlive being scrolled out of sight. The app's tab and page views
 * keep every pane mounted once it has been shown, and a hidden pane keeps its scroll position, so
 * the child is rendered unchanged.
 */
export function KeepAliveWrapper({ children }: { children: ReactNode }) {
  return (
    <div data-keep-alive="" style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
