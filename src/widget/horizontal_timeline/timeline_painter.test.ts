/*
 * Checks the timeline's geometry without a canvas: the cases compare the plain coordinates, kinds,
 * colours and weights that layout and dashesOf return, and paint is not run. Layout cases go
 * through layoutOf, which fixes the area at 343 by 50 and shares one style unless a case passes
 * its own. The last two groups pin which fields copyWith drops and which differences make
 * shouldRepaint answer true.
 */
import { describe, expect, it } from 'vitest';
import { argb } from '../../extensions/color_ext';
import { dashesOf, TimelinePainter } from './timeline_painter';
import { black87, grey, TimelineStyle } from './timeline_style';

const style = new TimelineStyle({ nodeRadius: 5, currentNodeRadius: 8 });
const four = ['提交', '审核', '服务', '完成'];
const W = 343;
const H = 50;

/**
 * The count is the list's length, so an empty list stands for no steps and a single label for the
 * lone step.
 */
const layoutOf = (current: number, labels: readonly string[] = four, s = style) =>
  new TimelinePainter(current, labels.length, labels, s).layout(W, H);

describe('TimelinePainter.layout', () => {
  // Four nodes have three segments, and segment i is dashed from i = current on: current 1 leaves
  // segment 0 solid and dashes 1 and 2. At 4 and 9 the index lies past the last node, so no label
  // gets weight 600.
  it.each([
    [1, ['done', 'current', 'pending', 'pending'], [false, true, true], [400, 600, 400, 400]],
    [0, ['current', 'pending', 'pending', 'pending'], [true, true, true], [600, 400, 400, 400]],
    [-1, ['pending', 'pending', 'pending', 'pending'], [true, true, true], [400, 400, 400, 400]],
    [4, ['done', 'done', 'done', 'done'], [false, false, false], [400, 400, 400, 400]],
    [9, ['done', 'done', 'done', 'done'], [false, false, false], [400, 400, 400, 400]],
  ])('step %i: nodes %j, dashed segments %j, label weights %j', (c, kinds, dashed, weights) => {
    const layout = layoutOf(c);
    expect(layout.nodes.map((n) => n.kind)).toEqual(kinds);
    expect(layout.segments.map((s) => s.dashed)).toEqual(dashed);
    expect(layout.labels.map((l) => l.fontWeight)).toEqual(weights);
    // The check mark exists exactly when one node is current, so -1, 4 and 9 have none.
    expect(layout.check === undefined).toBe(!kinds.includes('current'));
    const labelColors = layout.labels.map((l, i) => (kinds[i] === 'pending' ? grey : black87));
    expect(layout.labels.map((l) => l.color)).toEqual(labelColors);
  });

  it('spaces the nodes between the paddings and shortens each segment by the radius', () => {
    const { nodes, segments, labels } = layoutOf(1);
    // Two default paddings of 16 leave 311 for three gaps, about 103.67 each.
    const step = (W - 32) / 3;
    expect(nodes.map((n) => n.center.x)).toEqual([16, 16 + step, 16 + 2 * step, 16 + 3 * step]);
    expect(nodes.every((n) => n.center.y === H * 0.3)).toBe(true);
    expect(nodes.map((n) => n.radius)).toEqual([5, 8, 5, 5]);
    // Segment 0 ends 5 before the current node's centre, not 8: segments use nodeRadius at both
    // ends.
    expect(segments[0]).toMatchObject({
      start: { x: 21, y: 15 },
      end: { x: 16 + step - 5, y: 15 },
      strokeWidth: 1,
    });
    // Segment 1 starts at the current node, so it is dashed and gets 0.75 of the line width 1.
    expect(segments[1]?.strokeWidth).toBe(0.75);
    expect(labels[2]?.center).toEqual({ x: 16 + 2 * step, y: H * 0.8 });
  });

  it('draws the check mark at fixed offsets from the current node, whatever the radii', () => {
    const big = new TimelineStyle({ nodeRadius: 20, currentNodeRadius: 30 });
    const { nodes, check } = layoutOf(2, four, big);
    const { x, y } = nodes[2]?.center ?? { x: NaN, y: NaN };
    expect(check).toEqual([
      { x: x - 4, y },
      { x: x - 1, y: y + 3 },
      { x: x + 4, y: y - 2 },
    ]);
  });

  // The three indexes make the node current, pending and done in turn; with one node the spacing
  // formula would divide by n - 1 = 0.
  it.each([0, -1, 3])('puts a lone step (current %i) in the middle, never at NaN', (c) => {
    const { nodes, segments, labels } = layoutOf(c, ['已提交']);
    expect(segments).toEqual([]);
    expect(nodes).toHaveLength(1);
    expect(nodes[0]?.center).toEqual({ x: W / 2, y: 15 });
    expect(labels[0]?.center.x).toBe(W / 2);
  });

  it('draws nothing for an empty list of labels', () => {
    expect(layoutOf(0, [])).toEqual({ segments: [], nodes: [], check: undefined, labels: [] });
  });
});

describe('dashesOf', () => {
  it.each([
    [3.9, []],
    [4, [[0, 1]]],
    [
      10,
      [
        [0, 1],
        [4, 5],
      ],
    ],
    [
      12.5,
      [
        [0, 1],
        [4, 5],
        [8, 9],
      ],
    ],
  ])('a segment of %f has dashes %j', (length, dashes) => {
    const start = { x: 10, y: 7 };
    const got = dashesOf(start, { x: 10 + length, y: 7 });
    // Taking off the start's 10 leaves distances along the segment. Length 12.5 gives floor(12.5 /
    // 4) = 3 dashes, and the last 0.5 stays empty.
    expect(got.map(([a, b]) => [a.x - 10, b.x - 10])).toEqual(dashes);
  });
});

describe('TimelineStyle.copyWith', () => {
  it('keeps only the two radii: every other field goes back to its default', () => {
    // The line width, check stroke and check colour differ from their defaults, so carrying any of
    // them over would fail the comparison.
    const order = new TimelineStyle({
      nodeRadius: 8,
      currentNodeRadius: 12,
      lineWidth: 2,
      checkStrokeWidth: 2,
      checkColor: argb(0xff00ff00),
    }).copyWith({ nodeRadius: 5, currentNodeRadius: 8 });
    expect(order).toEqual(new TimelineStyle({ nodeRadius: 5, currentNodeRadius: 8 }));
    expect([order.lineWidth, order.checkStrokeWidth, order.checkColor]).toEqual([
      1,
      1,
      argb(0xffffffff),
    ]);
  });
});

describe('TimelinePainter.shouldRepaint', () => {
  const painter = new TimelinePainter(1, 4, four, style);
  it.each([
    ['the same values', new TimelinePainter(1, 4, four, style), false],
    ['another index', new TimelinePainter(2, 4, four, style), true],
    ['another count', new TimelinePainter(1, 3, four, style), true],
    ['an equal but new label list', new TimelinePainter(1, 4, [...four], style), true],
    ['an equal but new style', new TimelinePainter(1, 4, four, style.copyWith({})), true],
  ])('against %s: %s', (_, previous, repaint) => {
    // Labels and style are compared by reference, which is why equal copies still ask for a
    // repaint.
    expect(painter.shouldRepaint(previous)).toBe(repaint);
  });
});
