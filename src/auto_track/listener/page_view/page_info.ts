import { findTexts, maskDigits } from '../../utils/element_util';
import { md5Hex } from '../../utils/hash';
import { PageTimer } from './page_timer';

/** Where a screen names itself: the nav bar's title, or an element the screen marks. */
const titleSelector = '.adm-nav-bar-title, [data-track-title]';

/** The texts of the last title in the page, joined; "" without one. */
export function pageTitleOf(pageElement: Element): string {
  const titles = pageElement.querySelectorAll(titleSelector);
  const last = titles[titles.length - 1];
  if (!last || last.closest('[data-track-private]')) return '';
  return maskDigits(findTexts(last).join(''));
}

/** The identity and visible time of one tracked page. */
export class PageInfo {
  isBack = false;
  /** No page config ignores a page. */
  readonly ignored = false;
  readonly pageManualKey: string;
  readonly timer = new PageTimer();

  constructor(
    /** The screen's class name, e.g. "WalletPage". */
    readonly pageKey: string,
    /** The route name; "" for a page pushed without one. */
    readonly pagePath: string,
    readonly pageTitle: string,
  ) {
    this.pageManualKey = md5Hex(pageKey + pagePath + pageTitle);
  }

  static fromElement(element: Element, route: { screen: string; name: string }): PageInfo {
    return new PageInfo(route.screen, route.name, pageTitleOf(element));
  }
}
