/** Room between pages, and around them, in CSS pixels at zoom 1. */
export const pageGap = 10;
export const minScale = 1;
export const maxScale = 20;
/** The most canvas pixels one drawing may take; larger ones are drawn at a lower density. */
export const maxCanvasPixels = 5_000_000;

export interface PageSize {
  width: number;
  height: number;
}

export interface Region {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface DocumentLayout {
  /** Each page's place at zoom 1, relative to the content's top-left corner. */
  pages: Region[];
  width: number;
  height: number;
}

/** The pages fitted to the width, one under the other, `pageGap` apart and from the edges. */
export function layoutPages(viewWidth: number, sizes: readonly PageSize[]): DocumentLayout {
  const pageWidth = Math.max(1, viewWidth - 2 * pageGap);
  let y = pageGap;
  const pages = sizes.map((size) => {
    const height = size.width > 0 ? (pageWidth * size.height) / size.width : pageWidth;
    const region = { x: pageGap, y, width: pageWidth, height };
    y += height + pageGap;
    return region;
  });
  return { pages, width: viewWidth, height: y };
}

export function clampScale(scale: number): number {
  return Math.min(maxScale, Math.max(minScale, scale));
}

export const scaled = (region: Region, scale: number): Region => ({
  x: region.x * scale,
  y: region.y * scale,
  width: region.width * scale,
  height: region.height * scale,
});

/** The overlap of two regions, or none. */
export function intersect(a: Region, b: Region): Region | undefined {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const right = Math.min(a.x + a.width, b.x + b.width);
  const bottom = Math.min(a.y + a.height, b.y + b.height);
  if (right <= x || bottom <= y) return undefined;
  return { x, y, width: right - x, height: bottom - y };
}

/**
 * The scroll offset after zooming from `from` to `to` that keeps the content point under the
 * focal point (`focusStart`, in view coordinates) at `focusEnd`.
 */
export function scrollAfterZoom(
  scroll: number,
  from: number,
  to: number,
  focusStart: number,
  focusEnd = focusStart,
): number {
  return ((scroll + focusStart) / from) * to - focusEnd;
}

/** Canvas pixels per CSS pixel for a drawing of the region: the device ratio, lowered to fit the cap. */
export function pixelRatioFor(region: Region, deviceRatio: number): number {
  const area = region.width * region.height * deviceRatio * deviceRatio;
  return area <= maxCanvasPixels ? deviceRatio : deviceRatio * Math.sqrt(maxCanvasPixels / area);
}
