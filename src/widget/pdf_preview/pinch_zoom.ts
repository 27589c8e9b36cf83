import { clampScale, scrollAfterZoom } from './pdf_layout';

export interface Point {
  x: number;
  y: number;
}

/** A pinch under way: where it started and how far it has gone. */
export interface Pinch {
  startScale: number;
  startDistance: number;
  startFocus: Point;
  startScroll: Point;
  focus: Point;
  /** The zoom the fingers ask for, within the limits. */
  scale: number;
}

export function startPinch(a: Point, b: Point, scale: number, scroll: Point): Pinch {
  const focus = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
  return {
    startScale: scale,
    startDistance: Math.max(1, Math.hypot(a.x - b.x, a.y - b.y)),
    startFocus: focus,
    startScroll: scroll,
    focus,
    scale,
  };
}

export function movePinch(pinch: Pinch, a: Point, b: Point): Pinch {
  const distance = Math.hypot(a.x - b.x, a.y - b.y);
  return {
    ...pinch,
    focus: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 },
    scale: clampScale((pinch.startScale * distance) / pinch.startDistance),
  };
}

/**
 * The transform that shows the content at the pinch's zoom while its layout stays at the start
 * zoom: the content point first under the fingers follows their midpoint.
 */
export function pinchTransform(pinch: Pinch): string {
  const k = pinch.scale / pinch.startScale;
  const tx = pinch.focus.x + pinch.startScroll.x - k * (pinch.startFocus.x + pinch.startScroll.x);
  const ty = pinch.focus.y + pinch.startScroll.y - k * (pinch.startFocus.y + pinch.startScroll.y);
  return `translate(${tx}px, ${ty}px) scale(${k})`;
}

/** The scroll offsets once the pinch's zoom becomes the layout's. */
export function pinchScroll(pinch: Pinch): Point {
  return {
    x: scrollAfterZoom(
      pinch.startScroll.x,
      pinch.startScale,
      pinch.scale,
      pinch.startFocus.x,
      pinch.focus.x,
    ),
    y: scrollAfterZoom(
      pinch.startScroll.y,
      pinch.startScale,
      pinch.scale,
      pinch.startFocus.y,
      pinch.focus.y,
    ),
  };
}
