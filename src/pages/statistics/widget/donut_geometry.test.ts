/*
 * Checks the numbers behind the donut: radii, wedge angles, separator corners and the SVG path of
 * a wedge. The angles are in radians and run clockwise from twelve o'clock, and the wedges with
 * their gaps have to fill exactly one turn. The later cases deal with slices too small to be seen,
 * which are lifted to a least sweep at the cost of the larger ones. Results are mostly compared
 * with a tolerance, because the angles are floating-point sums.
 */
import { describe, expect, it } from 'vitest';
import { donutGeometry, wedgePath, type DonutSlice } from './donut_geometry';

const slice = (percentage: number | null | undefined, color = 0xff3c7cff): DonutSlice => ({
  label: 'x',
  percentage,
  color,
});
/**
 * Twelve o'clock: angle 0 points right, and since y grows downwards in SVG, a quarter turn back
 * points up.
 */
const top = -Math.PI / 2;

describe('the donut geometry', () => {
  it('in a 200 x 200 box has R 90 and r 54 about the middle', () => {
    // For a side of 200 the outer radius is 0.45 of the side and the inner one 0.6 of the outer:
    // 90 and 54.
    const g = donutGeometry([slice(50)], 200, 200);
    expect([g.cx, g.cy, g.outer, g.inner]).toEqual([100, 100, 90, 54]);
  });

  it('takes the shorter side of a box that is not square', () => {
    expect(donutGeometry([], 300, 200).outer).toBe(90);
  });

  it.each([
    ['no slices', []],
    [
      'only zero, negative and missing shares',
      [slice(0), slice(-5), slice(null), slice(undefined)],
    ],
  ])('with %s is a plain grey ring', (_, slices) => {
    const g = donutGeometry(slices, 200, 200);
    expect(g.empty).toBe(true);
    expect(g.wedges).toEqual([]);
    expect(g.separators).toEqual([]);
  });

  it('with one slice is a full ring without gap or bar', () => {
    // The zero slice is dropped first, so the 30 is the whole sum and gets the full turn.
    const g = donutGeometry([slice(0), slice(30)], 200, 200);
    expect(g.wedges).toHaveLength(1);
    expect(g.wedges[0]?.start).toBeCloseTo(top);
    expect(g.wedges[0]?.sweep).toBeCloseTo(2 * Math.PI);
    expect(g.separators).toEqual([]);
  });

  it('with 50/50 draws two halves less the gap, bars centred in the gaps', () => {
    const g = donutGeometry([slice(50), slice(50)], 200, 200);
    // Two gaps of 0.1 come off the turn before it is shared out: (2π - 0.2) / 2 = π - 0.1 each.
    expect(g.wedges.map((w) => w.sweep)).toEqual([
      expect.closeTo(Math.PI - 0.1),
      expect.closeTo(Math.PI - 0.1),
    ]);
    expect(g.wedges[1]?.start).toBeCloseTo(top + Math.PI);
    // The first gap is centred at -pi/2 + pi - 0.05: its bar points that way, 0.1 R wide.
    const u = top + Math.PI - 0.05;
    // The corners go round the bar: inner and outer on one side, then outer and inner on the
    // other.
    const [inner1, outer1, outer2, inner2] = g.separators[0] ?? [];
    // Half the bar's width: 0.1 × 90 = 9, split to both sides of the centre line. The offset runs
    // along (-sin u, cos u), at a right angle to the bar's direction.
    const half = 4.5;
    expect(inner1?.x).toBeCloseTo(100 + Math.cos(u) * 54 - Math.sin(u) * half);
    expect(inner1?.y).toBeCloseTo(100 + Math.sin(u) * 54 + Math.cos(u) * half);
    expect(outer1?.x).toBeCloseTo(100 + Math.cos(u) * 90 - Math.sin(u) * half);
    expect(outer2?.y).toBeCloseTo(100 + Math.sin(u) * 90 - Math.cos(u) * half);
    expect(
      Math.hypot((inner1?.x ?? 0) - (inner2?.x ?? 0), (inner1?.y ?? 0) - (inner2?.y ?? 0)),
    ).toBeCloseTo(9);
    // The second gap ends just before twelve o'clock.
    const last = g.wedges[1];
    expect((last?.start ?? 0) + (last?.sweep ?? 0) + 0.1).toBeCloseTo(top + 2 * Math.PI);
  });

  it('weighs shares by the sum of the valid ones only', () => {
    const g = donutGeometry([slice(30), slice(0), slice(10)], 200, 200);
    // The valid sum is 30 + 10 = 40, so the shares are 30 / 40 and 10 / 40 in percent.
    expect(g.wedges.map((w) => w.share)).toEqual([75, 25]);
  });

  it('writes a small slice as a small clockwise arc', () => {
    const tiny = donutGeometry([slice(99), slice(1)], 200, 200).wedges[1];
    // The last two flags of an SVG arc are large-arc and sweep: 0 picks the arc shorter than half
    // a turn, 1 draws it clockwise.
    expect(tiny && wedgePath(tiny, 100, 100, 90)).toMatch(/A 90 90 0 0 1 /);
  });
  it('writes a big clockwise wedge as a large arc and a full turn as two halves', () => {
    // 70 % of 2π - 0.2 is about 4.26 rad, more than π, so the large-arc flag has to be 1 or the
    // short way round would be drawn.
    const [big] = donutGeometry([slice(70), slice(30)], 200, 200).wedges;
    expect(big && wedgePath(big, 100, 100, 90)).toMatch(/A 90 90 0 1 1 /);
    // An SVG arc that ends where it starts draws nothing, so a full ring needs two arcs.
    const [full] = donutGeometry([slice(5)], 200, 200).wedges;
    const path = full ? wedgePath(full, 100, 100, 90) : '';
    expect(path.match(/A 90 90 0 1 1 /g)).toHaveLength(2);
    expect(path).not.toContain('NaN');
  });
});

const gap = 0.1;
/**
 * The least sweep of a wedge, 0.15 rad for this gap.
 */
const least = 1.5 * gap;

describe('small slices', () => {
  // The limit lies between 2 % and 3 %: with three slices 2π - 0.3 = 5.98 rad are shared out, so 2
  // % gets 0.12 and is lifted, while 3 % gets 0.18 and is not.
  it.each([
    // percentages in order; which of them are lifted to the least sweep
    ['one person of 100 after three large slices', [40, 35, 24, 1], [3]],
    ['1 % against 99 %', [99, 1], [1]],
    ['two tiny slices side by side', [1, 1, 98], [0, 1]],
    ['a slice of 2 % lifted, one of 3 % not', [2, 3, 95], [0]],
    ['a fraction of a percent', [0.01, 99.99], [0]],
    ['no slice small enough to lift', [50, 30, 20], []],
  ])('%s: each visible, clockwise, in order, the turn full', (_, percentages, lifted) => {
    const g = donutGeometry(
      percentages.map((p) => slice(p)),
      200,
      200,
      gap,
    );
    // Each row adds up to 100, so a wedge's share can be compared with its percentage directly.
    expect(g.wedges).toHaveLength(percentages.length);
    g.wedges.forEach((w, i) => {
      expect(w.sweep).toBeGreaterThanOrEqual(least - 1e-9);
      // Legend and ring agree: the wedge keeps the slice's own share and place.
      expect(w.share).toBeCloseTo(percentages[i] ?? 0);
      // The last wedge has no successor; its gap has to end where the turn closes.
      const next = g.wedges[i + 1]?.start ?? top + 2 * Math.PI;
      expect(w.start + w.sweep + gap).toBeCloseTo(next);
    });
    const liftedNow = g.wedges.flatMap((w, i) => (Math.abs(w.sweep - least) < 1e-9 ? [i] : []));
    expect(liftedNow).toEqual(lifted);
    // The others shrink in proportion to make room.
    const free = g.wedges.filter((_, i) => !lifted.includes(i));
    // Equal sweep per share means that the room for the lifted slices was taken from the others in
    // proportion.
    const ratios = free.map((w) => w.sweep / w.share);
    ratios.forEach((ratio) => expect(ratio).toBeCloseTo(ratios[0] ?? 0));
  });

  it("lifts a slice that only the others' lifting pushes under the least sweep", () => {
    // 2.7 % gets 0.153 rad at first, and 0.143 once the four 1 % slices have taken their room.
    const g = donutGeometry(
      [1, 1, 1, 1, 2.7, 93.3].map((p) => slice(p)),
      200,
      200,
      gap,
    );
    // One pass of lifting is not enough here: after four lifts 5.08 rad remain for 96 %, which
    // leaves 2.7 % under 0.15.
    expect(g.wedges.map((w) => w.sweep >= least - 1e-9)).toEqual(Array(6).fill(true));
    expect(g.wedges.reduce((sum, w) => sum + w.sweep + gap, 0)).toBeCloseTo(2 * Math.PI);
  });

  it('gives every slice an equal part when the least sweeps do not fit', () => {
    // Thirty least sweeps need 4.5 rad, but the gaps leave only 2π - 3 = 3.28.
    const g = donutGeometry(
      Array.from({ length: 30 }, () => slice(1)),
      200,
      200,
      gap,
    );
    // About 0.109 rad each, which is below the least sweep but still above zero.
    const part = (2 * Math.PI - 30 * gap) / 30;
    expect(g.wedges.every((w) => w.sweep > 0 && Math.abs(w.sweep - part) < 1e-9)).toBe(true);
  });
});
