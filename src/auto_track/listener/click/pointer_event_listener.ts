import { AutoTrackLogger, guarded } from '../../log/logger';
import { Track } from '../../track/track';
import { PageStack } from '../page_view/page_stack';
import type { PageInfo } from '../page_view/page_info';
import { ClickInfo } from './click_info';
import { tappableSelector } from './xpath';

/** A finger that moves further than this (|dx| + |dy|, CSS px) between down and up is no tap. */
export const tapSlop = 30;

/** What the listener reads of a pointer event. */
type PointerPoint = Pick<PointerEvent, 'pointerId' | 'clientX' | 'clientY'>;
type PointerUp = PointerPoint & Pick<PointerEvent, 'pointerType' | 'target'>;

/** The page a tap lands on: its element and its identity. */
interface TapPage {
  element: Element;
  pageInfo: PageInfo;
}

/**
 * What the finger is over at pointer up. A finger's pointer is captured by the element it went
 * down on, so the browser's own hit test answers for it; asking again with elementFromPoint
 * would force a style and layout pass (the press's :active styles) inside the tap.
 */
function hitElement(up: PointerUp): Element | null {
  if (up.pointerType !== 'mouse' && up.target instanceof Element) return up.target;
  return document.elementFromPoint(up.clientX, up.clientY);
}

/**
 * Watches every pointer in the capture phase, before the app's own handlers, and reports taps;
 * it never stops or changes an event. A scroll (pointercancel) or a long press rejects the tap.
 */
export class PointerEventListener {
  static readonly instance = new PointerEventListener();

  started = false;
  private down: PointerPoint | undefined;

  start(): void {
    if (this.started) return;
    this.started = true;
    const options = { capture: true, passive: true };
    document.addEventListener('pointerdown', (e) => guarded(() => this.onDown(e)), options);
    // The tap's own listener: guarded in place, as it runs inside the touch.
    document.addEventListener('pointerup', (e) => this.onUp(e), options);
    document.addEventListener('pointercancel', (e) => this.reject(e.pointerId), options);
    document.addEventListener('contextmenu', () => this.rejectCurrent(), options);
  }

  /** A long press took the current press over: it is no tap. */
  rejectCurrent(): void {
    this.down = undefined;
  }

  private reject(pointerId: number): void {
    if (this.down?.pointerId === pointerId) this.down = undefined;
  }

  onDown(event: PointerPoint & { isPrimary: boolean }): void {
    if (!event.isPrimary) return;
    this.down = { pointerId: event.pointerId, clientX: event.clientX, clientY: event.clientY };
  }

  private onUp(event: PointerEvent): void {
    try {
      const info = this.tapOn(event, PageStack.instance.getCurrentPage());
      if (info) Track.instance.click(info);
    } catch (error) {
      AutoTrackLogger.error(error);
    }
  }

  /** The tap this pointer up ends on the page, unless it is none or is not reported. */
  tapOn(up: PointerUp, page: TapPage | undefined): ClickInfo | undefined {
    const down = this.down;
    if (down?.pointerId !== up.pointerId) return undefined;
    this.down = undefined;
    const moved = Math.abs(up.clientX - down.clientX) + Math.abs(up.clientY - down.clientY);
    if (moved > tapSlop || !page) return undefined;
    const clicked = hitElement(up)?.closest(tappableSelector);
    if (!clicked) return undefined;
    const info = ClickInfo.from(down, clicked, page.element, page.pageInfo);
    return info.ignored ? undefined : info;
  }
}

/** For the app's long-press helpers: the press in progress is not a tap. */
export function rejectCurrentTap(): void {
  PointerEventListener.instance.rejectCurrent();
}
