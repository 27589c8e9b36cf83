import { createRef } from 'react';
import { deploy } from '../../config/deploy';
import { domainSetting } from '../../util/domain_setting';
import { Get } from '../../util/navigation/page_stack';
import type { PageEntry } from '../../util/navigation/page_stack';
import { SpUtil } from '../../util/storage';
import type { MyAppState } from '../../widget/webview_widget2/my_app_state';
import { h5Address } from '../../widget/webview_widget2/web_address';
import { H5State } from './h5_state';

/** The source a route gives: the "src" of an arguments object, else the parameter "src". */
export function sourceOf(page: PageEntry | undefined): string {
  if (page?.args === undefined || page.args === null) return page?.params.src ?? '';
  const src = (page.args as Record<string, unknown>).src;
  if (typeof src === 'string') return src;
  console.log(`H5页面的src不是文本: ${String(src)}`);
  return '';
}

/**
 * One H5 page. Each page on the stack has its own (pages open H5 pages over themselves), so it is
 * not shared through the registry.
 */
export class H5Logic {
  readonly state: H5State;
  /** The key of the page's web view. */
  readonly webViewKey = createRef<MyAppState>();
  private closed = false;

  constructor(private readonly page: PageEntry | undefined) {
    this.state = new H5State(sourceOf(page));
    if (this.h5Url === undefined) console.log(`H5页面不加载非网页地址: ${this.state.src}`);
  }

  /** The address to load; nothing when the source names no web page the app may open. */
  get h5Url(): string | undefined {
    return h5Address(this.state.src, SpUtil.baseH5Url);
  }

  /** The partner platform wants its own API origin as the referrer. */
  get headers(): Record<string, string> | undefined {
    const domain = domainSetting(deploy.partnerDomain);
    const url = this.h5Url?.toLowerCase();
    return domain && url?.includes(domain) ? { Referer: deploy.partnerApiOrigin } : undefined;
  }

  /** Back in the web history when it can; otherwise the page closes (true). */
  readonly handleBackPress = async (): Promise<boolean> => {
    const wentBack = (await this.webViewKey.current?.goBack()) ?? false;
    if (wentBack) return false;
    this.close();
    return true;
  };

  /** The web view's report after an in-page navigation. */
  readonly updateCanPop = (): void => {
    const canPop = !(this.webViewKey.current?.historyCanGoBack ?? false);
    this.state.setCanPop(canPop);
    // While the page has history, a system back steps back in it instead of closing the page.
    if (this.page) this.page.backHandler = canPop ? undefined : () => void this.handleBackPress();
  };

  /** Pops this page once, and only while it is the top one. */
  private close(): void {
    if (this.closed || Get.current !== this.page) return;
    this.closed = true;
    Get.back();
  }
}
