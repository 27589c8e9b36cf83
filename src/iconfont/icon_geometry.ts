/**
 * Small shape toolkit for the icon outlines. Every shape ends up as closed polygons filled with the
 * nonzero rule: filled parts wind clockwise, holes anticlockwise, so a path's single fill colour
 * can be swapped without touching its geometry.
 */
export type Point = readonly [number, number];
export type Loop = readonly Point[];

/** A set of loops already wound the right way; pieces join into one path. */
export type Piece = readonly Loop[];

const rad = (deg: number) => (deg * Math.PI) / 180;

/** Twice the signed area; positive means clockwise on screen, where y grows downwards. */
function winding(loop: Loop): number {
  let sum = 0;
  loop.forEach(([x1, y1], i) => {
    const [x2, y2] = loop[(i + 1) % loop.length] ?? [x1, y1];
    sum += x1 * y2 - x2 * y1;
  });
  return sum;
}

/** Drops repeated points, including a last point that closes onto the first. */
function clean(loop: Loop): Loop {
  const out: Point[] = [];
  for (const p of loop) {
    const last = out[out.length - 1];
    if (!last || Math.hypot(p[0] - last[0], p[1] - last[1]) > 1e-6) out.push(p);
  }
  const first = out[0];
  const last = out[out.length - 1];
  if (first && last && out.length > 1 && Math.hypot(first[0] - last[0], first[1] - last[1]) < 1e-6)
    out.pop();
  return out;
}

function clockwise(loop: Loop): Loop {
  const c = clean(loop);
  return winding(c) >= 0 ? c : [...c].reverse();
}

function anticlockwise(loop: Loop): Loop {
  return [...clockwise(loop)].reverse();
}

/** Unit normal on the left of travel in screen space, i.e. outwards for a clockwise loop. */
function normal(a: Point, b: Point): Point {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const len = Math.hypot(dx, dy) || 1;
  return [dy / len, -dx / len];
}

const scale = (v: Point, k: number): Point => [v[0] * k, v[1] * k];

/** Where two offset edges meet; very sharp corners are cut short so no spike shoots out. */
function miter(n1: Point, n2: Point, distance: number): Point {
  const dot = n1[0] * n2[0] + n1[1] * n2[1];
  let mx = (n1[0] + n2[0]) / (1 + dot || 1e-9);
  let my = (n1[1] + n2[1]) / (1 + dot || 1e-9);
  const len = Math.hypot(mx, my);
  const limit = 4;
  if (len > limit) {
    mx = (mx / len) * limit;
    my = (my / len) * limit;
  }
  return [mx * distance, my * distance];
}

/** Moves every edge of a loop outwards by distance (inwards when negative). */
function offsetLoop(loop: Loop, distance: number): Loop {
  const c = clockwise(loop);
  return c.map((p, i) => {
    const prev = c[(i - 1 + c.length) % c.length] ?? p;
    const next = c[(i + 1) % c.length] ?? p;
    const [mx, my] = miter(normal(prev, p), normal(p, next), distance);
    return [p[0] + mx, p[1] + my];
  });
}

export function solid(loop: Loop): Piece {
  return [clockwise(loop)];
}

export function withHoles(outer: Loop, ...holes: Loop[]): Piece {
  return [clockwise(outer), ...holes.map(anticlockwise)];
}

/** The band of the given width centred on a closed loop's edge. */
export function outline(loop: Loop, width: number): Piece {
  return withHoles(offsetLoop(loop, width / 2), offsetLoop(loop, -width / 2));
}

/** An open line of the given width through the points, with square-cut or round ends. */
export function stroke(points: Loop, width: number, cap: 'butt' | 'round' = 'butt'): Piece {
  const pts = clean(points);
  const h = width / 2;
  const left: Point[] = [];
  const right: Point[] = [];
  pts.forEach((p, i) => {
    const prev = pts[i - 1];
    const next = pts[i + 1];
    const off: Point =
      prev && next
        ? miter(normal(prev, p), normal(p, next), h)
        : scale(next ? normal(p, next) : normal(prev ?? p, p), h);
    left.push([p[0] + off[0], p[1] + off[1]]);
    right.push([p[0] - off[0], p[1] - off[1]]);
  });
  const capAt = (centre: Point, from: Point): Point[] => {
    if (cap === 'butt') return [];
    const start = Math.atan2(from[1] - centre[1], from[0] - centre[0]);
    return Array.from({ length: 11 }, (_, k) => {
      const a = start + (Math.PI * (k + 1)) / 12;
      return [centre[0] + Math.cos(a) * h, centre[1] + Math.sin(a) * h] as Point;
    });
  };
  const first = pts[0];
  const last = pts[pts.length - 1];
  const lastLeft = left[left.length - 1];
  const firstRight = right[0];
  if (!first || !last || !lastLeft || !firstRight) return [];
  return solid([
    ...left,
    ...capAt(last, lastLeft),
    ...right.reverse(),
    ...capAt(first, firstRight),
  ]);
}

/** Points along an ellipse from angle a0 to a1 in degrees, clockwise on screen from 3 o'clock. */
export function arc(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  a0: number,
  a1: number,
): Point[] {
  const steps = Math.max(4, Math.ceil(Math.abs(a1 - a0) / 5));
  return Array.from({ length: steps + 1 }, (_, k) => {
    const a = rad(a0 + ((a1 - a0) * k) / steps);
    return [cx + Math.cos(a) * rx, cy + Math.sin(a) * ry] as Point;
  });
}

export function circle(cx: number, cy: number, r: number): Loop {
  return arc(cx, cy, r, r, 0, 360);
}

export function ring(cx: number, cy: number, r: number, width: number): Piece {
  return outline(circle(cx, cy, r), width);
}

export function rect(x: number, y: number, w: number, h: number, r = 0): Loop {
  if (r <= 0)
    return [
      [x, y],
      [x + w, y],
      [x + w, y + h],
      [x, y + h],
    ];
  return [
    ...arc(x + r, y + r, r, r, 180, 270),
    ...arc(x + w - r, y + r, r, r, 270, 360),
    ...arc(x + w - r, y + h - r, r, r, 0, 90),
    ...arc(x + r, y + h - r, r, r, 90, 180),
  ];
}

/** Points from a flat list of coordinates: pts(x0, y0, x1, y1, ...). */
export function pts(...coordinates: number[]): Point[] {
  const out: Point[] = [];
  for (let i = 0; i + 1 < coordinates.length; i += 2)
    out.push([coordinates[i] ?? 0, coordinates[i + 1] ?? 0]);
  return out;
}

/** A cubic Bézier from p0 to p3, sampled. */
export function cubic(p0: Point, p1: Point, p2: Point, p3: Point, steps = 16): Point[] {
  return Array.from({ length: steps + 1 }, (_, k) => {
    const t = k / steps;
    const u = 1 - t;
    const b = [u * u * u, 3 * u * u * t, 3 * u * t * t, t * t * t] as const;
    return [
      b[0] * p0[0] + b[1] * p1[0] + b[2] * p2[0] + b[3] * p3[0],
      b[0] * p0[1] + b[1] * p1[1] + b[2] * p2[1] + b[3] * p3[1],
    ] as Point;
  });
}

/** A quadratic Bézier from p0 to p2, sampled. */
export function quad(p0: Point, p1: Point, p2: Point, steps = 16): Point[] {
  const lerp = (a: Point, b: Point, t: number): Point => [
    a[0] + (b[0] - a[0]) * t,
    a[1] + (b[1] - a[1]) * t,
  ];
  return cubic(p0, lerp(p0, p1, 2 / 3), lerp(p2, p1, 2 / 3), p2, steps);
}

/** A loop moved inwards by distance, e.g. to leave gaps between faces. */
export function shrink(loop: Loop, distance: number): Loop {
  return offsetLoop(loop, -distance);
}

const num = (v: number) => {
  const r = Math.round(v * 10) / 10;
  return Object.is(r, -0) ? '0' : String(r);
};

/** The outline data of one path made of the given pieces. */
export function pathData(...pieces: Piece[]): string {
  return pieces
    .flat()
    .map(
      (loop) => loop.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${num(x)} ${num(y)}`).join('') + 'Z',
    )
    .join('');
}
