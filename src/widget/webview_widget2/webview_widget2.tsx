import { observer } from 'mobx-react-lite';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { LoadingContainer } from '../loading/loading_container';
import { LoadingState } from '../loading/loading_state';
import { MyAppState, type WebviewWidget2Params } from './my_app_state';
import './webview_widget2.css';

export interface WebviewWidget2Props extends WebviewWidget2Params {
  /** The owner's key to the state: `goBack` and `historyCanGoBack`. */
  ref?: Ref<MyAppState>;
}

const boundsOf = (element: HTMLElement) => {
  const rect = element.getBoundingClientRect();
  return { x: rect.left, y: rect.top, width: rect.width, height: rect.height };
};

/**
 * The app's embedded web view: a cache-busting first request, the navigation policy, the
 * JavaScript bridge, the in-page navigation listener, a loading cover and a progress bar. Its
 * parameters are read once; changing them later does not reload the page.
 */
export const WebviewWidget2 = observer(function WebviewWidget2({
  ref,
  ...params
}: WebviewWidget2Props) {
  const [state] = useState(() => new MyAppState(params));
  const host = useRef<HTMLDivElement>(null);
  useImperativeHandle(ref, () => state, [state]);

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    void state.open(boundsOf(element));
    const resized = new ResizeObserver(() => state.webViewController?.setBounds(boundsOf(element)));
    resized.observe(element);
    return () => {
      resized.disconnect();
      state.close();
    };
  }, [state]);

  return (
    <div className="webview-widget2">
      <LoadingContainer
        cover
        state={state.isLoading ? LoadingState.loading : LoadingState.success}
        builder={() => <div ref={host} id={state.webViewKey} className="webview-widget2__host" />}
      />
      {state.progress < 1 && (
        <div
          className="webview-widget2__progress"
          role="progressbar"
          aria-valuenow={Math.round(state.progress * 100)}
        >
          <div
            className="webview-widget2__progress-value"
            style={{ width: `${state.progress * 100}%` }}
          />
        </div>
      )}
    </div>
  );
});
