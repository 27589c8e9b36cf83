import { guarded } from '../../log/logger';
import { Track } from '../../track/track';
import { PageStack } from '../page_view/page_stack';
import { PageInfo } from '../page_view/page_info';
import { ClickInfo } from './click_info';
import { tappableSelector } from './xpath';

/** A finger that moves further than this (|dx| + |dy|, CSS px) between down and up is no tap. */
export const tapSlop = 30;

/**
 * What the finger is over at pointer up. A finger's pointer is captured by the element it went
 * down on, so the browser's own hit test answers for it; asking again with elementFromPoint
 * would force a style and layout pass (the press's :active styles) inside the tap.
 */
function hitElement(up: PointerEvent): Element | null {
  if (up.pointerType !== 'mouse' && up.target instanceof Element) return up.target;
  return document.elementFromPoint(up.clientX, up.clientY);
}

interface Down {
  pointerId: number;
  clientX: number;
  clientY: number;
}

/**
 * Watches every pointer in the capture phase, before the app's own handlers, and reports taps;
 * it never stops or changes an event. A scroll (pointercancel) or a long press rejects the tap.
 */
export class PointerEventListener {
  static readonly instance = new PointerEventListener();

  started = false;
  private down: Down | undefined;

  start(): void {
    if (this.started) return;
    this.started = true;
    const options = { capture: true, passive: true };
    document.addEventListener('pointerdown', (e) => guarded(() => this.onDown(e)), options);
    document.addEventListener('pointerup', (e) => guarded(() => this.onUp(e)), options);
    document.addEventListener('pointercancel', (e) => this.reject(e.pointerId), options);
    document.addEventListener('contextmenu', () => this.rejectCurrent(), options);
    const warmUp = () => guarded(warmUpTapPath);
    if ('requestIdleCallback' in window) window.requestIdleCallback(warmUp);
    else setTimeout(warmUp, 0);
  }

  /** A long press took the current press over: it is no tap. */
  rejectCurrent(): void {
    this.down = undefined;
  }

  private reject(pointerId: number): void {
    if (this.down?.pointerId === pointerId) this.down = undefined;
  }

  private onDown(event: PointerEvent): void {
    if (!event.isPrimary) return;
    this.down = { pointerId: event.pointerId, clientX: event.clientX, clientY: event.clientY };
  }

  private onUp(event: PointerEvent): void {
    const down = this.down;
    if (down?.pointerId !== event.pointerId) return;
    this.down = undefined;
    const moved = Math.abs(event.clientX - down.clientX) + Math.abs(event.clientY - down.clientY);
    if (moved > tapSlop) return;
    this.trackTap(down, event);
  }

  private trackTap(down: Down, up: PointerEvent): void {
    const page = PageStack.instance.getCurrentPage();
    if (!page) return;
    const hit = hitElement(up);
    const clicked = hit?.closest(tappableSelector);
    if (!clicked) return;
    const info = ClickInfo.from(down, clicked, page.element, page.pageInfo);
    if (!info.ignored) Track.instance.click(info);
  }
}

/** How often the tap path runs on a stand-in before the first real tap. */
const warmUpRuns = 30;

/**
 * Runs the tap path on a detached stand-in while the app is idle, so the browser compiles it
 * then and the first taps do not pay for that inside the touch. Nothing is sent.
 */
export function warmUpTapPath(): void {
  const page = document.createElement('div');
  page.innerHTML =
    '<div><div class="adm-list-item"><button data-track-click><span>保存</span> 13800001234</button></div>' +
    '<div data-track-private><span>姓名</span></div></div>';
  const button = page.querySelector('button');
  if (!button) return;
  const pageInfo = new PageInfo('', '', '');
  for (let i = 0; i < warmUpRuns; i++) {
    const clicked = button.closest(tappableSelector);
    if (clicked) ClickInfo.from({ clientX: i, clientY: i }, clicked, page, pageInfo);
  }
}

/** For the app's long-press helpers: the press in progress is not a tap. */
export function rejectCurrentTap(): void {
  PointerEventListener.instance.rejectCurrent();
}
