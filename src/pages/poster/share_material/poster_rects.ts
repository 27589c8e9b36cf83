import type { Offset, Size } from '../../../util/canvas_util';

/** Design units to canvas pixels: the screen's width, height and text ratios. */
export interface PosterScale {
  w: (n: number) => number;
  h: (n: number) => number;
  sp: (n: number) => number;
}

export interface Rect extends Offset, Size {}

/** Where a material poster's layers go, in canvas pixels. */
export interface PosterRects {
  size: Size;
  card: Rect;
  nickname: Offset;
  mobile: Offset;
  qr: Rect;
  fontSize: number;
}

/**
 * The layers over or under a W x H picture. The bands keep their size in canvas pixels whatever
 * the picture's size: the preview lays a card over the picture's bottom, the saved poster adds a
 * white strip of h(250) beneath it.
 */
export function posterRects(
  width: number,
  height: number,
  kind: 'preview' | 'saved',
  { w, h, sp }: PosterScale,
): PosterRects {
  const saved = kind === 'saved';
  const y = saved ? height + h(10) : height - h(250) - h(10);
  const textLeft = w(10) + w(20);
  return {
    size: { width, height: saved ? height + h(250) : height },
    card: {
      dx: w(10),
      dy: y,
      width: width - w(20),
      height: saved ? h(250) - h(20) : h(250),
    },
    nickname: { dx: textLeft, dy: y + h(20) },
    mobile: { dx: textLeft, dy: y + h(20) + h(100) },
    qr: {
      dx: w(10) + (width - w(20)) - h(250) + w(10),
      dy: y + h(10),
      width: h(250) - w(20),
      height: h(250) - h(20),
    },
    fontSize: sp(36),
  };
}
