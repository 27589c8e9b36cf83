import { AutoTrackConfigManager } from '../../config/manager';
import { findTexts, maskDigits } from '../../utils/element_util';
import { md5Hex } from '../../utils/hash';
import type { PageInfo } from '../page_view/page_info';
import { findTapTarget, pathTo } from './xpath';

const round = (value: number): number => Math.sign(value) * Math.round(Math.abs(value));

/** One reported tap: where the finger went down, on what, inside which page. */
export class ClickInfo {
  touchX = 0;
  touchY = 0;
  elementWidth = 0;
  elementHeight = 0;
  elementType = '';
  elementPath = '';
  texts: string[] = [];
  ignored = false;
  /** `data-track-key`, or the hash once it is first read. */
  private manualKey: string | undefined;

  constructor(readonly pageInfo: PageInfo) {}

  /**
   * The element's `data-track-key`, else the MD5 of its type and path. The analytics SDK reads
   * only the page and the texts, so the hash is worked out when something reads the key, not
   * inside every tap.
   */
  get elementManualKey(): string {
    return (this.manualKey ??= md5Hex(this.elementType + this.elementPath));
  }

  static from(
    down: { clientX: number; clientY: number },
    clicked: Element,
    pageElement: Element,
    pageInfo: PageInfo,
  ): ClickInfo {
    const info = new ClickInfo(pageInfo);
    const target = findTapTarget(clicked, pageElement);
    const element = target.element;
    const key = element.getAttribute('data-track-key') ?? undefined;
    // An ignored tap is settled before anything is measured or read.
    info.ignored = target.ignored || AutoTrackConfigManager.instance.isIgnoreElement(key);
    if (info.ignored) return info;
    info.touchX = round(down.clientX);
    info.touchY = round(down.clientY);
    info.elementType = element.getAttribute('data-track-name') ?? element.tagName.toLowerCase();
    const box = element.getBoundingClientRect();
    info.elementWidth = round(box.width);
    info.elementHeight = round(box.height);
    info.elementPath = pathTo(element, pageElement);
    // Personal data never goes to analytics: marked areas send no texts, and long digit runs
    // (mobile, ID and card numbers) keep only their last 4 digits wherever they appear.
    info.texts = target.private ? [] : findTexts(element).map(maskDigits);
    info.manualKey = key;
    return info;
  }
}
