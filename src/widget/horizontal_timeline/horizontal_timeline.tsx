import { useLayoutEffect, useRef, useState } from 'react';
import { h, w } from '../../util/screen_util';
import { TimelinePainter } from './timeline_painter';
import type { TimelineStyle } from './timeline_style';

export interface HorizontalTimelineProps {
  /** The current step; may lie outside the labels. */
  currentIndex: number;
  labels: readonly string[];
  /** In design units, scaled by the height factor. */
  height: number;
  style: TimelineStyle;
}

/**
 * A left-to-right line of labelled steps, drawn on a canvas at the device's pixel ratio, inside
 * 16 of padding at either side.
 */
export function HorizontalTimeline({
  currentIndex,
  labels,
  height,
  style,
}: HorizontalTimelineProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const painted = useRef<{ painter: TimelinePainter; width: number; height: number }>(undefined);
  const [size, setSize] = useState({ width: 0, height: 0 });

  const padding = w(16);

  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const measure = () => setSize({ width: canvas.clientWidth, height: canvas.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(canvas);
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx || size.width === 0) return;
    const painter = new TimelinePainter(currentIndex, labels.length, labels, style);
    const last = painted.current;
    const resized = last?.width !== size.width || last.height !== size.height;
    if (!resized && !painter.shouldRepaint(last?.painter)) return;
    const ratio = window.devicePixelRatio || 1;
    canvas.width = Math.round(size.width * ratio);
    canvas.height = Math.round(size.height * ratio);
    // The canvas spans the padding too, so end labels wider than their node may run into it.
    ctx.setTransform(ratio, 0, 0, ratio, padding * ratio, 0);
    ctx.clearRect(-padding, 0, size.width, size.height);
    const inner = Math.max(0, size.width - 2 * padding);
    painter.paint(ctx, inner, size.height, getComputedStyle(canvas).fontFamily);
    painted.current = { painter, ...size };
  }, [currentIndex, labels, style, size, padding]);

  return (
    <div className="horizontal-timeline" style={{ width: '100%', height: h(height) }}>
      <canvas
        ref={canvasRef}
        role="img"
        aria-label={labels.join(' → ')}
        style={{ display: 'block', width: '100%', height: '100%' }}
      />
    </div>
  );
}
