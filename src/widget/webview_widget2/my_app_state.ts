import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { deploy } from '../../config/deploy';
import { Get } from '../../util/navigation/page_stack';
import { requestCameraPermission, requestMicrophonePermission } from '../../util/permission_util';
import { WeChatShareUtil } from '../../util/share_util';
import { SpUtil } from '../../util/storage';
import { showToast } from '../../util/toast';
import { createBridgeHandlers } from './bridge_handlers';
import { decideNavigation, urlWithTimestamp } from './navigation_policy';
import { spaNavigationHandler, spaNavigationScript } from './spa_navigation_script';
import { grantedResources, isTrustedOrigin, trustedMediaOrigins, type TrustContext } from './trust';
import {
  openWebView,
  SystemLauncher,
  type NavigationRequest,
  type WebViewController,
  type WebViewEvents,
} from './web_view_controller';
import { webViewSettings, type WebViewBounds } from './web_view_plugin';

/** The parameters of a web view, fixed for its whole life. */
export interface WebviewWidget2Params {
  url: string;
  titleCallback?: (title: string | undefined) => void;
  /** Called after `historyCanGoBack` was refreshed by an in-page navigation report. */
  canPopCallback?: () => void;
  /** Sent with the first request; also switches re-sending partner and WeChat Pay pages on. */
  headers?: Readonly<Record<string, string>>;
}

let nextKey = 1;

const trustContext = (): TrustContext => ({
  baseH5Url: SpUtil.baseH5Url,
  h5Domain: deploy.h5Domain,
});

/** The state of one embedded web view, which its owner reaches through the component's ref. */
export class MyAppState implements WebViewEvents {
  readonly webViewKey = `web-view-${nextKey++}`;
  webViewController: WebViewController | undefined = undefined;
  readonly settings = webViewSettings;
  progress = 0;
  isLoading = true;
  historyCanGoBack = false;
  /** Bumped by every open and close, so an open that finishes after a close is dropped. */
  private session = 0;

  constructor(readonly widget: WebviewWidget2Params) {
    makeObservable<MyAppState, 'setController'>(this, {
      webViewController: observableRef,
      progress: observable,
      isLoading: observable,
      historyCanGoBack: observable,
      setController: action,
      onLoadStop: action,
      onProgressChanged: action,
    });
  }

  /** Builds the web view in its host element with the first request. */
  async open(bounds: WebViewBounds): Promise<void> {
    const session = ++this.session;
    const headers = this.widget.headers ? { ...this.widget.headers } : undefined;
    try {
      const controller = await openWebView(
        {
          viewId: this.webViewKey,
          url: urlWithTimestamp(this.widget.url, Date.now()),
          headers,
          bounds,
          mediaOrigins: trustedMediaOrigins(trustContext()),
        },
        this,
      );
      if (session !== this.session) {
        controller.dispose();
        if (this.webViewController === controller) this.setController(undefined);
      }
    } catch (error) {
      console.log(`打开网页失败: ${String(error)}`);
    }
  }

  /** Releases the web view. */
  close(): void {
    this.session++;
    this.webViewController?.dispose();
    this.setController(undefined);
  }

  /** Goes back one entry in the page's history; false, doing nothing, when it cannot. */
  async goBack(): Promise<boolean> {
    const controller = this.webViewController;
    if (!controller || !(await controller.canGoBack())) return false;
    await controller.goBack();
    return true;
  }

  onWebViewCreated(controller: WebViewController): void {
    this.setController(controller);
    const handlers = createBridgeHandlers({
      stack: Get,
      share: WeChatShareUtil,
      token: () => SpUtil.token,
      isTrusted: (origin) => isTrustedOrigin(origin, trustContext()),
      baseH5Url: () => SpUtil.baseH5Url,
    });
    for (const [name, handler] of Object.entries(handlers)) {
      controller.addJavascriptHandler(name, handler);
    }
  }

  onLoadStop(): void {
    this.isLoading = false;
    const controller = this.webViewController;
    if (!controller) return;
    void controller.evaluateJavascript(spaNavigationScript).catch((error: unknown) => {
      console.log(`注入导航监听失败: ${String(error)}`);
    });
    controller.addJavascriptHandler(spaNavigationHandler, () => this.onSPANavigation());
  }

  onProgressChanged(progress: number): void {
    this.progress = progress / 100;
  }

  onTitleChanged(title: string | undefined): void {
    this.widget.titleCallback?.(title);
  }

  onUpdateVisitedHistory(): void {
    console.log('onUpdateVisitedHistory');
  }

  onDownloadStart(): void {
    // Files the page itself wants to download are not fetched; only the bridge opens files.
    console.log('请求下载了');
  }

  async shouldOverrideUrlLoading(request: NavigationRequest): Promise<boolean> {
    const action = decideNavigation(request, {
      headers: this.widget.headers,
      partnerDomain: deploy.partnerDomain,
      weChatPayDomain: deploy.weChatPayDomain,
    });
    switch (action.kind) {
      case 'allow':
        return true;
      case 'launch':
        try {
          await SystemLauncher.open(action.url);
        } catch {
          showToast(action.failureToast);
        }
        return false;
      case 'resend':
        await this.webViewController?.loadUrl(action.url, action.headers);
        return false;
      case 'external':
        if (!(await SystemLauncher.canOpen(action.url))) return true;
        void SystemLauncher.open(action.url).catch((error: unknown) => {
          console.log(`打开链接失败: ${String(error)}`);
        });
        return false;
    }
  }

  onPermissionRequest(origin: string, resources: string[]): Promise<string[]> {
    return grantedResources(resources, {
      trusted: isTrustedOrigin(origin, trustContext()),
      requestCameraPermission,
      requestMicrophonePermission,
    });
  }

  /** The page reported an in-page navigation. */
  async onSPANavigation(): Promise<void> {
    const controller = this.webViewController;
    if (!controller) return;
    const canGoBack = await controller.canGoBack();
    runInAction(() => (this.historyCanGoBack = canGoBack));
    this.widget.canPopCallback?.();
  }

  private setController(controller: WebViewController | undefined): void {
    this.webViewController = controller;
    if (controller) this.isLoading = true;
  }
}
