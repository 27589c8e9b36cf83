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
  /** Clockwise, at least `minSweep` of the ring when there are several slices. */
  sweep: number;
  /** The slice's true share of the valid ones, in percent, whatever room it was given. */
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
 * The least sweep of a slice, in gaps. The bars across the gaps are as wide as a gap at the outer
 * edge but cover two thirds of a gap more of their slices at the hole; 1.5 gaps keeps a slice of
 * one person plainly in sight there too.
 */
const minSweepInGaps = 1.5;

/**
 * Shares `room` radians among the values in proportion, none under `least`: a value whose share
 * would be smaller gets `least` and the others shrink to make up for it. When even that does not
 * fit, every slice gets an equal part.
 */
export function sweepsOf(values: readonly number[], room: number, least: number): number[] {
  if (values.length * least >= room) return values.map(() => room / values.length);
  const lifted = new Set<number>();
  for (;;) {
    const free = room - lifted.size * least;
    const rest = values.reduce((sum, v, i) => (lifted.has(i) ? sum : sum + v), 0);
    const sweeps = values.map((v, i) => (lifted.has(i) ? least : (v / rest) * free));
    const short = sweeps.flatMap((sweep, i) => (!lifted.has(i) && sweep < least ? [i] : []));
    if (short.length === 0) return sweeps;
    // Lifting some shrinks the rest further, so a lifted slice never needs its share back.
    for (const i of short) lifted.add(i);
  }
}

/**
 * The donut in a width x height box (design units): outer radius half the shorter side less
 * 10, inner 0.6 of it; slices above 0 clockwise from twelve o'clock with `gap` after each when
 * there are several, and a white bar across each gap. The slices share what the gaps leave by
 * their values, but none gets less than 1.5 gaps: a small one stays visible, never drawn backwards.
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
  const values = valid.map((s) => s.percentage ?? 0);
  const sweeps = several
    ? sweepsOf(values, 2 * Math.PI - valid.length * gap, minSweepInGaps * gap)
    : [2 * Math.PI];
  const wedges: Wedge[] = [];
  let angle = -Math.PI / 2;
  valid.forEach((s, i) => {
    const share = ((values[i] ?? 0) / total) * 100;
    const sweep = sweeps[i] ?? 0;
    wedges.push({ label: s.label, color: s.color, start: angle, sweep, share });
    angle += sweep + gap;
  });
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

/** An SVG path of a pie wedge, clockwise. */
export function wedgePath({ start, sweep }: Wedge, cx: number, cy: number, radius: number) {
  const point = (a: number) =>
    `${round(cx + radius * Math.cos(a))} ${round(cy + radius * Math.sin(a))}`;
  if (sweep >= 2 * Math.PI - 1e-9) {
    // A full turn has no distinct end point: two half arcs.
    const mid = start + Math.PI;
    return `M ${point(start)} A ${radius} ${radius} 0 1 1 ${point(mid)} A ${radius} ${radius} 0 1 1 ${point(start)} Z`;
  }
  const large = sweep > Math.PI ? 1 : 0;
  return `M ${round(cx)} ${round(cy)} L ${point(start)} A ${radius} ${radius} 0 ${large} 1 ${point(start + sweep)} Z`;
}
