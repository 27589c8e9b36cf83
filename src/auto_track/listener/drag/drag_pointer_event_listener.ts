import { guarded } from '../../log/logger';
import { Track } from '../../track/track';
import { PageStack } from '../page_view/page_stack';
import { DragInfo, type Point } from './drag_info';

/** Travel (|dx| + |dy|, CSS px) beyond which a press counts as a drag. */
const dragDistance = 50;

/** Recognises drags across the current page; it never takes part in the app's gestures. */
export class DragPointerEventListener {
  static readonly instance = new DragPointerEventListener();

  started = false;
  private begin: (Point & { pointerId: number }) | undefined;

  start(): void {
    if (this.started) return;
    this.started = true;
    const options = { capture: true, passive: true };
    document.addEventListener(
      'pointerdown',
      (e) =>
        guarded(() => {
          this.begin = { pointerId: e.pointerId, x: e.clientX, y: e.clientY };
        }),
      options,
    );
    document.addEventListener('pointerup', (e) => guarded(() => this.onEnd(e)), options);
    document.addEventListener('pointercancel', (e) => guarded(() => this.onEnd(e)), options);
  }

  private onEnd(event: PointerEvent): void {
    const begin = this.begin;
    if (begin?.pointerId !== event.pointerId) return;
    this.begin = undefined;
    // A tap ends here too: the distance settles it before the page is looked up.
    const end = { x: event.clientX, y: event.clientY };
    if (Math.abs(end.x - begin.x) + Math.abs(end.y - begin.y) <= dragDistance) return;
    const page = PageStack.instance.getCurrentPage();
    if (!page) return;
    Track.instance.drag(new DragInfo({ x: begin.x, y: begin.y }, end, page.pageInfo));
  }
}
