import { describe, expect, it } from 'vitest';
import { donutGeometry, wedgePath, type DonutSlice } from './donut_geometry';

const slice = (percentage: number | null | undefined, color = 0xff3c7cff): DonutSlice => ({
  label: 'x',
  percentage,
  color,
});
const top = -Math.PI / 2;

describe('the donut geometry', () => {
  it('in a 200 x 200 box has R 90 and r 54 about the middle', () => {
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
    const g = donutGeometry([slice(0), slice(30)], 200, 200);
    expect(g.wedges).toHaveLength(1);
    expect(g.wedges[0]?.start).toBeCloseTo(top);
    expect(g.wedges[0]?.sweep).toBeCloseTo(2 * Math.PI);
    expect(g.separators).toEqual([]);
  });

  it('with 50/50 draws two halves less the gap, bars centred in the gaps', () => {
    const g = donutGeometry([slice(50), slice(50)], 200, 200);
    expect(g.wedges.map((w) => w.sweep)).toEqual([
      expect.closeTo(Math.PI - 0.1),
      expect.closeTo(Math.PI - 0.1),
    ]);
    expect(g.wedges[1]?.start).toBeCloseTo(top + Math.PI);
    // The first gap is centred at -pi/2 + pi - 0.05: its bar points that way, 0.1 R wide.
    const u = top + Math.PI - 0.05;
    const [inner1, outer1, outer2, inner2] = g.separators[0] ?? [];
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
    expect(g.wedges.map((w) => w.share)).toEqual([75, 25]);
  });

  it('draws a slice under 1.6 % backwards over the gap before it, the short way', () => {
    const g = donutGeometry([slice(99), slice(1)], 200, 200);
    const tiny = g.wedges[1];
    expect(tiny?.sweep).toBeCloseTo(0.02 * Math.PI - 0.1);
    expect(tiny?.sweep).toBeLessThan(0);
    const path = tiny ? wedgePath(tiny, 100, 100, 90) : '';
    // Small arc, anticlockwise: never the long way round.
    expect(path).toMatch(/A 90 90 0 0 0 /);
  });

  it('writes a big clockwise wedge as a large arc and a full turn as two halves', () => {
    const [big] = donutGeometry([slice(70), slice(30)], 200, 200).wedges;
    expect(big && wedgePath(big, 100, 100, 90)).toMatch(/A 90 90 0 1 1 /);
    const [full] = donutGeometry([slice(5)], 200, 200).wedges;
    const path = full ? wedgePath(full, 100, 100, 90) : '';
    expect(path.match(/A 90 90 0 1 1 /g)).toHaveLength(2);
    expect(path).not.toContain('NaN');
  });
});
