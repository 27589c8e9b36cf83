/*
 * Turns PDF bytes into a scrollable, zoomable stack of pages. The opened document and the measured
 * width give a layout at zoom 1; the page boxes are that layout times the current scale, and
 * PdfCanvases draws into them. During a touch pinch just a CSS transform changes. When the fingers
 * lift, the new scale goes into state and the matching scroll offset waits in a ref until the
 * resized content is in the DOM. Drawing follows that commit, or a pause in scrolling.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { CircularProgress } from '../circular_progress';
import { EmptyWidget } from '../loading/empty_widget';
import { PdfCanvases } from './pdf_canvases';
import { openPdf, type PdfDocumentHandle } from './pdf_engine';
import { clampScale, layoutPages, scaled, scrollAfterZoom } from './pdf_layout';
import {
  movePinch,
  pinchScroll,
  pinchTransform,
  startPinch,
  type Pinch,
  type Point,
} from './pinch_zoom';
import './pdf_preview_widget.css';

export interface PdfPreviewWidgetProps {
  /** The PDF file in memory. */
  bytes: Uint8Array;
}

type Phase =
  { phase: 'loading' } | { phase: 'ready'; doc: PdfDocumentHandle } | { phase: 'failed' };

/** Drawings follow the view once scrolling or zooming has rested this long. */
const settleMs = 120;

/**
 * Touch coordinates are relative to the browser viewport; the zoom arithmetic needs them relative
 * to the scroller's top-left corner.
 */
function touchPoint(touch: Touch, box: DOMRect): Point {
  return { x: touch.clientX - box.left, y: touch.clientY - box.top };
}

/**
 * A PDF held in memory: its pages one under the other on shadowed sheets, zoomed by pinching
 * from 1x to 20x and drawn sharp again at the zoom where the fingers stop. A document that cannot
 * be opened or drawn shows the empty view.
 */
export function PdfPreviewWidget({ bytes }: PdfPreviewWidgetProps) {
  const [state, setState] = useState<Phase>({ phase: 'loading' });
  const [scale, setScale] = useState(1);
  const [viewWidth, setViewWidth] = useState(0);
  const scrollerRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const pageRefs = useRef<(HTMLDivElement | null)[]>([]);
  const canvasesRef = useRef<PdfCanvases>(undefined);
  // Scroll to apply once the content has its new size. Set earlier, the browser would cut it to
  // the old scroll range: 1800 does not fit content that is still laid out at 1x and scrolls no
  // further than 500.
  const pendingScroll = useRef<Point>(undefined);
  // Kept in a ref, so finger moves cause no render. While it is set, `redraw` does nothing.
  const pinchRef = useRef<Pinch>(undefined);
  const settleTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  const doc = state.phase === 'ready' ? state.doc : undefined;
  // Undefined until the document is open and the width is known. Zooming does not recompute it,
  // because the scale is applied when the pages are rendered.
  const layout = useMemo(
    () => (doc && viewWidth > 0 ? layoutPages(viewWidth, doc.pageSizes) : undefined),
    [doc, viewWidth],
  );

  useEffect(() => {
    // Decides who destroys the handle. If opening finishes first, the cleanup does it through
    // `opened`; if the cleanup runs first, the late handle is destroyed on arrival. A late failure
    // leaves the state alone.
    let live = true;
    let opened: PdfDocumentHandle | undefined;
    openPdf(bytes).then(
      (handle) => {
        opened = handle;
        if (live) setState({ phase: 'ready', doc: handle });
        else handle.destroy();
      },
      (error: unknown) => {
        console.log(`PDF 打开失败: ${String(error)}`);
        if (live) setState({ phase: 'failed' });
      },
    );
    return () => {
      live = false;
      opened?.destroy();
    };
  }, [bytes]);

  // Before the effect below that draws, so the first drawing finds it.
  useLayoutEffect(() => {
    if (!doc) return;
    // A drawing error moves the phase to failed, which clears `doc` and so runs this effect's
    // cleanup.
    const canvases = new PdfCanvases(doc, (error) => {
      console.log(`PDF 渲染失败: ${String(error)}`);
      setState({ phase: 'failed' });
    });
    canvasesRef.current = canvases;
    return () => {
      canvases.destroy();
      canvasesRef.current = undefined;
    };
  }, [doc]);

  // Measures before the first paint and again on each resize. It depends on the phase because the
  // failed view has no scroller, so the observer has to be released when that view takes over.
  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller) return;
    const measure = () => setViewWidth(scroller.clientWidth);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(scroller);
    return () => observer.disconnect();
  }, [state.phase]);

  const redraw = useCallback(() => {
    const scroller = scrollerRef.current;
    // Mid-pinch the layout still has the start zoom and a transform covers the difference, so a
    // drawing now would be for a zoom about to be replaced.
    if (!scroller || !layout || pinchRef.current) return;
    canvasesRef.current?.update(pageRefs.current, {
      layout,
      scale,
      view: {
        x: scroller.scrollLeft,
        y: scroller.scrollTop,
        width: scroller.clientWidth,
        height: scroller.clientHeight,
      },
      deviceRatio: window.devicePixelRatio || 1,
    });
  }, [layout, scale]);

  const redrawSoon = useCallback(() => {
    // Each call restarts the wait: scroll events 50 ms apart lead to one drawing, 120 ms after the
    // last of them.
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(redraw, settleMs);
  }, [redraw]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  // A new zoom lands here: the scroll that keeps the focus in place, then fresh drawings.
  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller || !layout) return;
    if (pendingScroll.current) {
      scroller.scrollLeft = pendingScroll.current.x;
      scroller.scrollTop = pendingScroll.current.y;
      pendingScroll.current = undefined;
    }
    // The page boxes now have the new size themselves; a transform left in place would apply the
    // zoom a second time.
    if (contentRef.current) contentRef.current.style.transform = '';
    redraw();
  }, [layout, scale, redraw]);

  const zoomTo = useCallback(
    (next: number, scroll: Point) => {
      pendingScroll.current = scroll;
      // A changed scale reruns the layout effect above, which picks up the pending scroll. An
      // equal one does not, for example when the fingers spread further at 20x, so the branch
      // below does that work itself.
      setScale(next);
      // The same zoom again still needs the transform undone and the scroll applied.
      if (next === scale && contentRef.current) {
        contentRef.current.style.transform = '';
        const scroller = scrollerRef.current;
        if (scroller) {
          scroller.scrollLeft = scroll.x;
          scroller.scrollTop = scroll.y;
        }
        pendingScroll.current = undefined;
        redrawSoon();
      }
    },
    [scale, redrawSoon],
  );

  useEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller || !layout) return;
    const scrollOf = (): Point => ({ x: scroller.scrollLeft, y: scroller.scrollTop });
    const onTouchStart = (event: TouchEvent) => {
      const [a, b] = [event.touches[0], event.touches[1]];
      // A third finger does not restart a pinch under way; its start values stay.
      if (event.touches.length !== 2 || !a || !b) return;
      const box = scroller.getBoundingClientRect();
      pinchRef.current = startPinch(touchPoint(a, box), touchPoint(b, box), scale, scrollOf());
    };
    const onTouchMove = (event: TouchEvent) => {
      const pinch = pinchRef.current;
      const [a, b] = [event.touches[0], event.touches[1]];
      if (!pinch || !a || !b) return;
      // Keeps the browser from scrolling or zooming by itself, which would move the content away
      // from the start scroll the pinch is computed from.
      event.preventDefault();
      const box = scroller.getBoundingClientRect();
      const moved = movePinch(pinch, touchPoint(a, box), touchPoint(b, box));
      pinchRef.current = moved;
      if (contentRef.current) contentRef.current.style.transform = pinchTransform(moved);
    };
    const onTouchEnd = (event: TouchEvent) => {
      const pinch = pinchRef.current;
      // `touches` lists the fingers still down, so lifting one of two ends the pinch. Lifting the
      // second then finds no pinch and changes nothing.
      if (!pinch || event.touches.length >= 2) return;
      // Cleared so that the redraw following the zoom is let through.
      pinchRef.current = undefined;
      zoomTo(pinch.scale, pinchScroll(pinch));
    };
    // A trackpad pinch arrives as a wheel with the control key held.
    const onWheel = (event: WheelEvent) => {
      // A plain wheel is left to the browser as ordinary scrolling.
      if (!event.ctrlKey) return;
      event.preventDefault();
      const box = scroller.getBoundingClientRect();
      const focus = { x: event.clientX - box.left, y: event.clientY - box.top };
      // The exponential makes equal and opposite deltas cancel: -100 takes 2x to about 5.44x, and
      // +100 brings it back. Clamping comes before the scroll is computed, so offset and zoom
      // agree at the limits.
      const next = clampScale(scale * Math.exp(-event.deltaY / 100));
      const scroll = scrollOf();
      zoomTo(next, {
        x: scrollAfterZoom(scroll.x, scale, next, focus.x),
        y: scrollAfterZoom(scroll.y, scale, next, focus.y),
      });
    };
    scroller.addEventListener('touchstart', onTouchStart, { passive: true });
    // Must not be passive, or `preventDefault` would have no effect; the same goes for the wheel
    // listener. React's own touchmove and wheel handlers are passive, hence the direct listeners.
    scroller.addEventListener('touchmove', onTouchMove, { passive: false });
    scroller.addEventListener('touchend', onTouchEnd);
    scroller.addEventListener('touchcancel', onTouchEnd);
    scroller.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      scroller.removeEventListener('touchstart', onTouchStart);
      scroller.removeEventListener('touchmove', onTouchMove);
      scroller.removeEventListener('touchend', onTouchEnd);
      scroller.removeEventListener('touchcancel', onTouchEnd);
      scroller.removeEventListener('wheel', onWheel);
    };
  }, [layout, scale, zoomTo]);

  // Has to stay below the hooks, which React needs to run in the same order on every render.
  if (state.phase === 'failed') {
    return (
      <div className="pdf-preview pdf-preview--empty">
        <EmptyWidget />
      </div>
    );
  }
  return (
    <div className="pdf-preview">
      <div
        ref={scrollerRef}
        className={`pdf-preview__scroller${doc ? ' pdf-preview__scroller--ready' : ''}`}
        data-testid="pdf-preview"
        data-scale={scale}
        onScroll={redrawSoon}
      >
        {layout && (
          <div
            ref={contentRef}
            className="pdf-preview__content"
            style={{ width: layout.width * scale, height: layout.height * scale }}
          >
            {layout.pages.map((base, i) => {
              const rect = scaled(base, scale);
              return (
                <div
                  key={i}
                  ref={(element) => {
                    // React passes null when a page box is removed, so a slot may be empty.
                    pageRefs.current[i] = element;
                  }}
                  className="pdf-page"
                  data-page={i + 1}
                  style={{ left: rect.x, top: rect.y, width: rect.width, height: rect.height }}
                />
              );
            })}
          </div>
        )}
      </div>
      <div className={`pdf-preview__loading${doc ? ' pdf-preview__loading--done' : ''}`}>
        <CircularProgress size={36} strokeWidth={3} color="#fc5202" />
      </div>
    </div>
  );
}
