import { AutoTrackConfigManager } from '../config/manager';
import type { ClickInfo } from '../listener/click/click_info';
import type { DragInfo } from '../listener/drag/drag_info';
import type { PageInfo } from '../listener/page_view/page_info';
import { TrackModel } from '../utils/track_model';

type Params = Record<string, unknown>;

const manager = AutoTrackConfigManager.instance;

/** Hands every event to the configured handler at once; without one it is dropped. */
class TrackPlugin {
  click(params: Params): void {
    this.send('click', params);
  }
  pageView(params: Params): void {
    this.send('page_view', params);
  }
  pageLeave(params: Params): void {
    this.send('page_leave', params);
  }
  customEvent(params: Params): void {
    this.send('native_crash', params);
  }

  private send(type: string, params: Params): void {
    manager.config.eventHandler?.(new TrackModel(type, params));
  }
}

/** A tap's parameters in their fixed key order, the page's after the element's. */
export function clickParams(info: ClickInfo): Params {
  return appendPageInfo(
    {
      touch_x: info.touchX,
      touch_y: info.touchY,
      element_width: info.elementWidth,
      element_height: info.elementHeight,
      element_type: info.elementType,
      // Read when the handler reads it (see ClickInfo.elementManualKey).
      get element_manual_key() {
        return info.elementManualKey;
      },
      element_path: info.elementPath,
      texts: info.texts,
    },
    info.pageInfo,
  );
}

function appendPageInfo(params: Params, page: PageInfo): Params {
  params.page_key = page.pageKey;
  params.page_title = page.pageTitle;
  params.page_manual_key = page.pageManualKey;
  params.page_path = page.pagePath;
  params.is_back = page.isBack;
  return params;
}

/** Builds each event's parameters, in their fixed key order, behind the switches. */
export class Track {
  static readonly instance = new Track();
  private readonly plugin = new TrackPlugin();

  click(info: ClickInfo): void {
    if (!manager.enabled || !manager.config.enableClick) return;
    this.plugin.click(clickParams(info));
  }

  pageView(page: PageInfo): void {
    if (!manager.enabled || !manager.config.enablePageView) return;
    this.plugin.pageView(appendPageInfo({}, page));
  }

  pageLeave(page: PageInfo): void {
    if (!manager.enabled || !manager.config.enablePageLeave) return;
    const params = appendPageInfo({}, page);
    params.page_duration = page.timer.visibleDuration;
    this.plugin.pageLeave(params);
  }

  /** Crash reports arrive whether or not tracking is on. */
  customEvent(params: Params): void {
    this.plugin.customEvent(params);
  }

  /** Drags are recognised but not reported. */
  drag(info: DragInfo): void {
    void info;
  }
}
