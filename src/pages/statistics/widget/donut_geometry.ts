/** What the donut reads of a slice; `color` is 32-bit ARGB. */
export interface DonutSlice {
  label?: unknown;
  percentage?: number | null;
  color: number;
}

export interface Point {
  x: number;
  y: number;
}

export interface Wedge {
  label: unknown;
  color: number;
  /** Radians, clockwise from three o'clock (y grows downwards). */
  start: number;
  /** Negative for a slice too small to cover its gap: drawn backwards from `start`. */
  sweep: number;
  share: number;
}

export interface DonutGeometry {
  cx: number;
  cy: number;
  outer: number;
  inner: number;
  /** No slice above 0: a plain grey ring. */
  empty: boolean;
  wedges: Wedge[];
  /** White bars across the gaps, four corners each. */
  separators: Point[][];
  total: number;
}

export const emptyRingColor = 0xffe5e7eb;

/**
 * The donut in a width x height box (design units): outer radius half the shorter side less
 * 10, inner 0.6 of it; slices above 0 clockwise from twelve o'clock, each its share of the full
 * turn less `gap` when there are several, and a white bar across each gap.
 */
export function donutGeometry(
  slices: readonly DonutSlice[],
  width: number,
  height: number,
  gap = 0.1,
): DonutGeometry {
  const cx = width / 2;
  const cy = height / 2;
  const outer = Math.min(width, height) / 2 - 10;
  const inner = 0.6 * outer;
  const valid = slices.filter((s) => (s.percentage ?? 0) > 0);
  const total = valid.reduce((sum, s) => sum + (s.percentage ?? 0), 0);
  const several = valid.length > 1;
  const wedges: Wedge[] = [];
  let angle = -Math.PI / 2;
  for (const s of valid) {
    const share = ((s.percentage ?? 0) / total) * 100;
    const sweep = (share / 100) * 2 * Math.PI - (several ? gap : 0);
    wedges.push({ label: s.label, color: s.color, start: angle, sweep, share });
    angle += sweep + gap;
  }
  const half = (outer * gap) / 2;
  const separators = several
    ? wedges.map((wedge) => {
        const u = wedge.start + wedge.sweep + gap / 2;
        const [c, s] = [Math.cos(u), Math.sin(u)];
        const at = (radius: number, side: number): Point => ({
          x: cx + c * radius - s * half * side,
          y: cy + s * radius + c * half * side,
        });
        return [at(inner, 1), at(outer, 1), at(outer, -1), at(inner, -1)];
      })
    : [];
  return { cx, cy, outer, inner, empty: valid.length === 0, wedges, separators, total };
}

const round = (n: number) => Math.round(n * 1000) / 1000;

/** An SVG path of a pie wedge; a negative sweep runs anticlockwise, the short way. */
export function wedgePath({ start, sweep }: Wedge, cx: number, cy: number, radius: number) {
  const point = (a: number) =>
    `${round(cx + radius * Math.cos(a))} ${round(cy + radius * Math.sin(a))}`;
  if (Math.abs(sweep) >= 2 * Math.PI - 1e-9) {
    // A full turn has no distinct end point: two half arcs.
    const mid = start + Math.PI;
    return `M ${point(start)} A ${radius} ${radius} 0 1 1 ${point(mid)} A ${radius} ${radius} 0 1 1 ${point(start)} Z`;
  }
  const large = Math.abs(sweep) > Math.PI ? 1 : 0;
  const clockwise = sweep >= 0 ? 1 : 0;
  return `M ${round(cx)} ${round(cy)} L ${point(start)} A ${radius} ${radius} 0 ${large} ${clockwise} ${point(start + sweep)} Z`;
}
