/*
 * Keeps up to two canvases per PDF page in step with the scroll position and zoom. `update`
 * decides for each page what to draw, keep or drop, and `draw` starts a render job on a canvas
 * that is not yet in the page. Only when the job finishes does the canvas replace the previous
 * one, so the old drawing stays visible meanwhile. The pending entry on each page tells a
 * finishing job whether it is still wanted.
 */
import { isCancelled, type PdfDocumentHandle, type RenderJob } from './pdf_engine';
import { intersect, pixelRatioFor, scaled, type DocumentLayout, type Region } from './pdf_layout';

type Kind = 'thumb' | 'detail';

interface Drawing {
  canvas: HTMLCanvasElement;
  /**
   * Names the scale and region drawn, so an equal key means the drawing can be reused.
   */
  key: string;
}

interface Pending {
  key: string;
  job: RenderJob;
}

/**
 * The finished and the running drawing of each kind are held apart, so a redraw does not blank the
 * page.
 */
interface PageCanvases {
  thumb?: Drawing;
  detail?: Drawing;
  pendingThumb?: Pending;
  pendingDetail?: Pending;
}

export interface ViewState {
  layout: DocumentLayout;
  scale: number;
  /** The visible part of the content, in its scaled CSS pixels. */
  view: Region;
  deviceRatio: number;
}

/**
 * Widens a region by the same amount on all four sides.
 */
const grow = (region: Region, by: number): Region => ({
  x: region.x - by,
  y: region.y - by,
  width: region.width + 2 * by,
  height: region.height + 2 * by,
});

function release(drawing: Drawing | undefined): void {
  if (!drawing) return;
  drawing.canvas.remove();
  // Zero-sized canvases give their pixel memory back at once.
  drawing.canvas.width = 0;
  drawing.canvas.height = 0;
}

/**
 * Canvases are placed in percent of the page, so they stretch with the page element until a redraw
 * arrives.
 */
const percent = (part: number, whole: number) => `${(part / whole) * 100}%`;

/**
 * The drawings of the pages. Each page near the view has a whole-page drawing at zoom 1; when
 * zoomed in, the visible part of each visible page is drawn again at the settled zoom, so text
 * stays sharp while no drawing grows past the screen's size. Pages far from the view give their
 * drawings back.
 */
export class PdfCanvases {
  private pages: PageCanvases[] = [];
  private destroyed = false;

  constructor(
    private readonly doc: PdfDocumentHandle,
    private readonly onError: (error: unknown) => void,
  ) {}

  /**
   * The elements, the layout's pages and the document's page sizes share one index. A page without
   * an element or a size is passed over.
   */
  update(elements: readonly (HTMLElement | null)[], state: ViewState): void {
    if (this.destroyed) return;
    const { layout, scale, view, deviceRatio } = state;
    const near = grow(view, view.height);
    // Wider than `near` on purpose. For a view 800 high, drawing starts within 800 of it and
    // drawings are dropped beyond 2400; pages in between keep what they have, so small scrolls
    // back and forth do not redraw them.
    const keep = grow(view, 3 * view.height);
    layout.pages.forEach((base, i) => {
      const element = elements[i];
      const size = this.doc.pageSizes[i];
      if (!element || !size) return;
      const page = (this.pages[i] ??= {});
      const rect = scaled(base, scale);
      if (!intersect(rect, keep)) {
        this.clear(page);
        return;
      }
      if (intersect(rect, near)) {
        // Uses the unscaled page, so zooming leaves this drawing's key unchanged.
        const whole = { x: 0, y: 0, width: base.width, height: base.height };
        this.draw(i, element, page, 'thumb', base.width / size.width, whole, base, deviceRatio);
      }
      const visible = scale > 1 ? intersect(rect, view) : undefined;
      if (!visible) {
        // At zoom 1 or below, or out of view, the whole-page drawing is enough, so the sharper one
        // is stopped and freed.
        page.pendingDetail?.job.cancel();
        page.pendingDetail = undefined;
        release(page.detail);
        page.detail = undefined;
        return;
      }
      // Moves the region from content to page coordinates: a page starting at x 100 and visible
      // from 150 gives x 50.
      const region = { ...visible, x: visible.x - rect.x, y: visible.y - rect.y };
      this.draw(i, element, page, 'detail', rect.width / size.width, region, rect, deviceRatio);
    });
  }

  destroy(): void {
    this.destroyed = true;
    for (const page of this.pages) this.clear(page);
    this.pages = [];
  }

  /**
   * Frees finished canvases directly. Those of running jobs are freed in the job's own handlers,
   * which find their pending entry gone.
   */
  private clear(page: PageCanvases): void {
    page.pendingThumb?.job.cancel();
    page.pendingDetail?.job.cancel();
    release(page.thumb);
    release(page.detail);
    page.thumb = page.detail = page.pendingThumb = page.pendingDetail = undefined;
  }

  private draw(
    index: number,
    element: HTMLElement,
    page: PageCanvases,
    kind: Kind,
    pointScale: number,
    region: Region,
    pageRect: Region,
    deviceRatio: number,
  ): void {
    // Rounded to one decimal, so shifts too small to see do not start a new job.
    const key = [pointScale, region.x, region.y, region.width, region.height]
      .map((n) => n.toFixed(1))
      .join(':');
    const current = kind === 'thumb' ? page.thumb : page.detail;
    const pending = kind === 'thumb' ? page.pendingThumb : page.pendingDetail;
    // The whole-page drawing's key does not change with the zoom: only a new width redraws it.
    if (current?.key === key || pending?.key === key) return;
    // A job for another key is out of date, as each kind has one pending slot per page.
    pending?.job.cancel();

    const canvas = document.createElement('canvas');
    canvas.className = `pdf-page__${kind}`;
    Object.assign(canvas.style, {
      left: percent(region.x, pageRect.width),
      top: percent(region.y, pageRect.height),
      width: percent(region.width, pageRect.width),
      height: percent(region.height, pageRect.height),
    });
    let job: RenderJob;
    // A render can also fail before it returns a job; nothing has been stored or inserted by then.
    try {
      job = this.doc.render(index, canvas, pointScale, pixelRatioFor(region, deviceRatio), region);
    } catch (error) {
      this.onError(error);
      return;
    }
    const mine: Pending = { key, job };
    if (kind === 'thumb') page.pendingThumb = mine;
    else page.pendingDetail = mine;
    job.promise.then(
      () => {
        if (this.destroyed) return release({ canvas, key });
        if (kind === 'thumb') {
          // A newer job has taken the slot, or the page was cleared, so this result is thrown
          // away.
          if (page.pendingThumb !== mine) return release({ canvas, key });
          page.pendingThumb = undefined;
          release(page.thumb);
          page.thumb = { canvas, key };
          // Goes first in the page, so the detail canvas, which is appended, comes after it.
          element.prepend(canvas);
        } else {
          if (page.pendingDetail !== mine) return release({ canvas, key });
          page.pendingDetail = undefined;
          release(page.detail);
          page.detail = { canvas, key };
          element.append(canvas);
        }
      },
      (error: unknown) => {
        release({ canvas, key });
        // Cancelling is routine while scrolling and zooming, so it is not reported as an error.
        if (!isCancelled(error) && !this.destroyed) this.onError(error);
      },
    );
  }
}
