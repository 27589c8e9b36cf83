import type * as PdfJsModule from 'pdfjs-dist';
import type { PDFDocumentLoadingTask, PDFPageProxy } from 'pdfjs-dist';
import type { PageSize, Region } from './pdf_layout';

type PdfJs = typeof PdfJsModule;

let pdfJs: Promise<PdfJs> | undefined;

/** The renderer and its worker load when the first document opens, never at start-up. */
function loadPdfJs(): Promise<PdfJs> {
  pdfJs ??= Promise.all([
    import('pdfjs-dist'),
    import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
  ]).then(([lib, worker]) => {
    lib.GlobalWorkerOptions.workerSrc = worker.default;
    return lib;
  });
  return pdfJs;
}

export interface RenderJob {
  promise: Promise<void>;
  cancel(): void;
}

/** An open document: its pages' sizes and a way to draw any part of a page. */
export interface PdfDocumentHandle {
  /** Page sizes in PDF points, in page order. */
  readonly pageSizes: readonly PageSize[];
  /**
   * Draws the region of page `index` (in CSS pixels of the page shown `pointScale` CSS pixels per
   * point) into the canvas at `pixelRatio` canvas pixels per CSS pixel.
   */
  render(
    index: number,
    canvas: HTMLCanvasElement,
    pointScale: number,
    pixelRatio: number,
    region: Region,
  ): RenderJob;
  destroy(): void;
}

export function isCancelled(error: unknown): boolean {
  return error instanceof Error && error.name === 'RenderingCancelledException';
}

/**
 * Opens a PDF held in memory. The renderer takes its input over to its worker, so it gets a copy
 * and the caller's bytes stay as they are. Rejects when the bytes are not a readable PDF.
 */
export async function openPdf(bytes: Uint8Array): Promise<PdfDocumentHandle> {
  const lib = await loadPdfJs();
  // The documents come from server addresses: pdf.js must never evaluate code built from them.
  const task: PDFDocumentLoadingTask = lib.getDocument({
    data: bytes.slice(),
    isEvalSupported: false,
  });
  try {
    const doc = await task.promise;
    const pages: PDFPageProxy[] = await Promise.all(
      Array.from({ length: doc.numPages }, (_, i) => doc.getPage(i + 1)),
    );
    return {
      pageSizes: pages.map((page) => {
        const { width, height } = page.getViewport({ scale: 1 });
        return { width, height };
      }),
      render(index, canvas, pointScale, pixelRatio, region) {
        const page = pages[index];
        if (!page) throw new RangeError(`no page ${index}`);
        canvas.width = Math.max(1, Math.round(region.width * pixelRatio));
        canvas.height = Math.max(1, Math.round(region.height * pixelRatio));
        const job = page.render({
          canvas,
          viewport: page.getViewport({ scale: pointScale * pixelRatio }),
          transform: [1, 0, 0, 1, -region.x * pixelRatio, -region.y * pixelRatio],
        });
        return { promise: job.promise, cancel: () => job.cancel() };
      },
      destroy() {
        void task.destroy();
      },
    };
  } catch (error) {
    void task.destroy();
    throw error;
  }
}
