/*
 * Turns a step index, a step count and labels into a drawn horizontal timeline in two stages. The
 * layout stage only computes positions, colours and widths from the size and the style, so it can
 * be checked without a canvas. The paint stage calls it afresh, then draws segments, nodes, check
 * mark and labels in that order, later shapes covering earlier ones. The painter keeps no state
 * beyond its readonly inputs, and shouldRepaint compares those inputs with a previous painter's.
 */
import { toCssColor, type Argb } from '../../extensions/color_ext';
import type { TimelineStyle } from './timeline_style';

export interface Point {
  x: number;
  y: number;
}

export type StepKind = 'done' | 'current' | 'pending';

export interface TimelineNode {
  center: Point;
  kind: StepKind;
  radius: number;
}

export interface TimelineSegment {
  start: Point;
  end: Point;
  dashed: boolean;
  color: Argb;
  strokeWidth: number;
}

export interface TimelineLabel {
  text: string;
  center: Point;
  color: Argb;
  fontWeight: number;
}

export interface TimelineLayout {
  segments: TimelineSegment[];
  nodes: TimelineNode[];
  /** The open path of the check mark, when the current step is one of the nodes. */
  check: Point[] | undefined;
  labels: TimelineLabel[];
}

const dashLength = 1;
/**
 * Measured from the start of one dash to the start of the next, so the gap is 3.
 */
const dashPeriod = 4;

/**
 * Nodes and labels both take their kind from here, so a label matches the node with the same
 * index.
 */
const kindOf = (i: number, current: number): StepKind =>
  i < current ? 'done' : i === current ? 'current' : 'pending';

/** Dashes 1 long every 4 units from the segment's start; a remainder shorter than 4 stays empty. */
export function dashesOf(start: Point, end: Point): [Point, Point][] {
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  const length = Math.hypot(dx, dy);
  // A segment shorter than 4, including one of length 0, gives no dashes, so the division by
  // length below is not reached with 0.
  const count = Math.floor(length / dashPeriod);
  const at = (distance: number): Point => ({
    x: start.x + (dx * distance) / length,
    y: start.y + (dy * distance) / length,
  });
  return Array.from({ length: Math.max(0, count) }, (_, j) => [
    at(j * dashPeriod),
    at(j * dashPeriod + dashLength),
  ]);
}

/**
 * Paints the steps: done nodes filled with solid lines between them, the current node larger
 * with a check mark, later nodes hollow behind dashed lines, and a label under each node.
 */
export class TimelinePainter {
  /**
   * Nodes and segments follow count while labels follow their own list, and nothing here compares
   * the two: the caller passes one label per step.
   */
  constructor(
    readonly currentIndex: number,
    readonly count: number,
    readonly labels: readonly string[],
    readonly style: TimelineStyle,
  ) {}

  /**
   * Where everything goes in a painted area of the given size. One node stands in the middle:
   * the spacing between nodes has no meaning then. An index outside the nodes makes every step
   * done (past the end) or pending (before the start).
   */
  layout(width: number, height: number): TimelineLayout {
    const { style, count: n, currentIndex: c } = this;
    const p = style.horizontalPadding;
    const y = height * style.lineYRatio;
    // Width 343 with padding 16 and four nodes gives (343 - 32) / 3, about 103.67; the centres
    // then run from 16 to 327.
    const step = n > 1 ? (width - 2 * p) / (n - 1) : 0;
    const xOf = (i: number) => (n > 1 ? p + i * step : width / 2);
    // Segments stop this far from both centres, even beside the larger current node. With radii 5
    // and 8 the line reaches 3 units into that node, whose fill is painted over it.
    const r = style.nodeRadius;

    const segments: TimelineSegment[] = [];
    for (let i = 0; i < n - 1; i++) {
      // Segment i joins nodes i and i + 1, so with current 2 segments 0 and 1 are solid and the
      // one leaving the current node is the first dashed one.
      const dashed = i >= c;
      segments.push({
        start: { x: xOf(i) + r, y },
        end: { x: xOf(i + 1) - r, y },
        dashed,
        color: dashed ? style.upcomingLineColor : style.completedLineColor,
        strokeWidth: dashed ? style.lineWidth * 0.75 : style.lineWidth,
      });
    }

    const nodes: TimelineNode[] = [];
    let check: Point[] | undefined;
    for (let i = 0; i < n; i++) {
      const kind = kindOf(i, c);
      const center = { x: xOf(i), y };
      nodes.push({ center, kind, radius: kind === 'current' ? style.currentNodeRadius : r });
      if (kind === 'current') {
        // Three points, a short stroke down and a longer one up, at offsets that do not scale with
        // currentNodeRadius.
        check = [
          { x: center.x - 4, y: center.y },
          { x: center.x - 1, y: center.y + 3 },
          { x: center.x + 4, y: center.y - 2 },
        ];
      }
    }

    const labelY = height * style.labelYRatio;
    const labels = this.labels.map((text, i): TimelineLabel => {
      const kind = kindOf(i, c);
      return {
        text,
        center: { x: xOf(i), y: labelY },
        color:
          kind === 'done'
            ? style.completedLabelColor
            : kind === 'current'
              ? style.currentLabelColor
              : style.upcomingLabelColor,
        fontWeight: kind === 'current' ? style.currentLabelFontWeight : style.labelFontWeight,
      };
    });
    return { segments, nodes, check, labels };
  }

  /**
   * The canvas is not cleared here, and the context keeps the styles set last, as nothing saves or
   * restores them.
   */
  paint(ctx: CanvasRenderingContext2D, width: number, height: number, fontFamily: string): void {
    const { style } = this;
    const { segments, nodes, check, labels } = this.layout(width, height);
    // Butt caps keep each dash exactly 1 long; round caps would lengthen it by half the stroke
    // width at both ends.
    ctx.lineCap = 'butt';
    for (const segment of segments) {
      ctx.strokeStyle = toCssColor(segment.color);
      ctx.lineWidth = segment.strokeWidth;
      ctx.beginPath();
      // A solid segment becomes a single piece, so both sorts share the loop, and all pieces of a
      // segment go into one path stroked once.
      const pieces: [Point, Point][] = segment.dashed
        ? dashesOf(segment.start, segment.end)
        : [[segment.start, segment.end]];
      for (const [from, to] of pieces) {
        ctx.moveTo(from.x, from.y);
        ctx.lineTo(to.x, to.y);
      }
      ctx.stroke();
    }
    for (const node of nodes) {
      ctx.beginPath();
      ctx.arc(node.center.x, node.center.y, node.radius, 0, Math.PI * 2);
      if (node.kind === 'pending') {
        ctx.strokeStyle = toCssColor(style.upcomingNodeColor);
        ctx.lineWidth = style.lineWidth;
        ctx.stroke();
      } else {
        ctx.fillStyle = toCssColor(
          node.kind === 'done' ? style.completedNodeColor : style.currentNodeColor,
        );
        ctx.fill();
      }
    }
    // It has to follow the nodes, or the current node's fill would cover it.
    if (check) this.drawCheck(ctx, check);
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    for (const label of labels) {
      ctx.fillStyle = toCssColor(label.color);
      ctx.font = `${label.fontWeight} ${style.labelFontSize}px ${fontFamily}`;
      ctx.fillText(label.text, label.center.x, label.center.y);
    }
  }

  /**
   * Labels and style are compared by identity: a new but equal list repaints, while a list changed
   * in place goes unnoticed. Size and font family are not compared, so a change in those needs its
   * own trigger.
   */
  shouldRepaint(previous: TimelinePainter | undefined): boolean {
    return (
      previous === undefined ||
      previous.currentIndex !== this.currentIndex ||
      previous.count !== this.count ||
      previous.labels !== this.labels ||
      previous.style !== this.style
    );
  }

  private drawCheck(ctx: CanvasRenderingContext2D, path: Point[]): void {
    ctx.strokeStyle = toCssColor(this.style.checkColor);
    ctx.lineWidth = this.style.checkStrokeWidth;
    ctx.lineCap = 'round';
    ctx.beginPath();
    path.forEach((point, i) =>
      i === 0 ? ctx.moveTo(point.x, point.y) : ctx.lineTo(point.x, point.y),
    );
    ctx.stroke();
    // Puts back the cap that paint set, so the round one does not reach later strokes.
    ctx.lineCap = 'butt';
  }
}
