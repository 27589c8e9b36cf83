/*
 * Builds the outlines that icons have in common, all from fixed coordinates. Exports come in three
 * forms: finished path strings, pieces already wound for filling, and bare loops. A bare loop
 * carries no promise about its winding or repeated points, so it should pass through `solid` or
 * another piece builder before `pathData`, which writes points exactly in the order given. The
 * constants are computed once on import and shared by their users, while the functions build a new
 * result per call.
 */
import {
  arc,
  circle,
  cubic,
  pathData,
  pts,
  quad,
  rect,
  solid,
  stroke,
  type Loop,
  type Piece,
  type Point,
} from './icon_geometry';

/** Shapes that several icons share, in a 1024 box unless said otherwise. */

export const bar = (x: number, y: number, w: number, h: number) => solid(rect(x, y, w, h, h / 2));

/**
 * Both bars are centred on (512, 512): length 640 and thickness 96 give a = 192 and b = 464, so
 * the horizontal bar spans x 192 to 832 and y 464 to 560. They overlap in the middle, which stays
 * filled because `solid` winds both the same way.
 */
export const plus = (length: number, thickness: number): Piece[] => {
  const a = 512 - length / 2;
  const b = 512 - thickness / 2;
  return [solid(rect(a, b, length, thickness)), solid(rect(b, a, thickness, length))];
};

/** The long arrow of the 1806-wide box, its head hooked back over the shaft. */
export const arrowLong = pathData(stroke(pts(96, 768, 1664, 768, 1248, 320), 96));

/**
 * `bulge` places the curve's control point, and a quadratic curve reaches only half that far: a
 * bulge of 400 puts the upper lid's peak at y 312, not 112.
 */
export const eyeAlmond = (left: number, right: number, bulge: number): Loop => {
  const mid = (left + right) / 2;
  return [
    ...quad([left, 512], [mid, 512 - bulge], [right, 512]),
    ...quad([right, 512], [mid, 512 + bulge], [left, 512]),
  ];
};

/** An open circle with a curved arrow leaving it at the upper right. */
export const shareArrow = pathData(
  stroke(arc(480, 560, 352, 352, 0, 290), 72),
  stroke(quad([500, 600], [540, 300], [820, 268]), 72),
  solid(pts(960, 256, 800, 128, 816, 400)),
);

export const funnel: Loop = pts(96, 160, 672, 160, 448, 496, 448, 864, 320, 784, 320, 496);
export const funnelLines = [bar(736, 420, 192, 60), bar(736, 600, 192, 60), bar(736, 780, 192, 60)];

/**
 * The falling version mirrors y only, so 348 becomes 676 while x is unchanged. The flip needs no
 * winding correction here because `stroke` rewinds its result.
 */
export const zigzag = (rising: boolean) => {
  const y = (v: number) => (rising ? v : 1024 - v);
  return pathData(
    stroke(pts(96, y(800), 384, y(512), 576, y(672), 872, y(348)), 64, 'round'),
    stroke(pts(672, y(320), 896, y(320), 896, y(544)), 64),
  );
};

export const chevron = (points: Loop) => pathData(stroke(points, 80, 'round'));

/**
 * Even steps give tips at radius 440 and odd steps the notches at 176, starting straight up. The
 * centre lies at y 548 because the lower tips reach only about 356 below it, so the star spans
 * roughly y 108 to 904.
 */
export const star = (): Loop =>
  Array.from({ length: 10 }, (_, k) => {
    const r = k % 2 === 0 ? 440 : 176;
    const a = ((-90 + k * 36) * Math.PI) / 180;
    return [512 + Math.cos(a) * r, 548 + Math.sin(a) * r] as Point;
  });

export const cube = {
  top: [512, 96] as Point,
  upperRight: [872, 304] as Point,
  lowerRight: [872, 720] as Point,
  bottom: [512, 928] as Point,
  lowerLeft: [152, 720] as Point,
  upperLeft: [152, 304] as Point,
  centre: [512, 512] as Point,
};

/**
 * Neighbouring faces share whole edges, so filled as they are they merge into the hexagon; shrink
 * each one to show gaps.
 */
export const cubeFaces = (): Loop[] => {
  const c = cube;
  return [
    [c.top, c.upperRight, c.centre, c.upperLeft],
    [c.centre, c.upperRight, c.lowerRight, c.bottom],
    [c.upperLeft, c.centre, c.bottom, c.lowerLeft],
  ];
};

export const hexagon = (): Loop => {
  const c = cube;
  return [c.top, c.upperRight, c.lowerRight, c.bottom, c.lowerLeft, c.upperLeft];
};

/**
 * Each y plus height comes to 896, which keeps the bars on one baseline.
 */
export const bars = [
  rect(128, 576, 192, 320, 24),
  rect(416, 384, 192, 512, 24),
  rect(704, 128, 192, 768, 24),
];

export const head = (): Loop => circle(512, 304, 176);
/**
 * Only the upper half of the ellipse is listed; closing the path draws the flat base from (864,
 * 928) back to (160, 928).
 */
export const shoulders = (): Loop => arc(512, 928, 352, 336, 180, 360);

export const house: Loop = pts(512, 112, 896, 432, 896, 912, 128, 912, 128, 432);
export const houseBar = rect(384, 672, 256, 64, 32);

/** Four L-shaped corners of a scan frame. */
export const scanCorners = (left: number, right: number, inset: number, width: number) => {
  // The vertical extent is fixed and only the sides vary. Strokes are centred on these lines, so a
  // width of 64 reaches up to y 96.
  const [top, bottom] = [128, 896];
  return pathData(
    stroke(pts(left, top + inset, left, top, left + inset, top), width),
    stroke(pts(right - inset, top, right, top, right, top + inset), width),
    stroke(pts(left, bottom - inset, left, bottom, left + inset, bottom), width),
    stroke(pts(right - inset, bottom, right, bottom, right, bottom - inset), width),
  );
};

export const shield: Loop = [
  ...pts(512, 80, 880, 192),
  ...cubic([880, 480], [880, 720], [720, 880], [512, 944]),
  ...cubic([512, 944], [304, 880], [144, 720], [144, 480]),
  [144, 192],
];

export const flame: Loop = [
  ...cubic([512, 960], [300, 960], [176, 812], [176, 640]),
  ...cubic([176, 640], [176, 460], [300, 380], [384, 128]),
  ...cubic([384, 128], [480, 220], [528, 320], [512, 432]),
  ...cubic([512, 432], [600, 380], [640, 300], [640, 224]),
  ...cubic([640, 224], [780, 340], [848, 480], [848, 640]),
  ...cubic([848, 640], [848, 812], [724, 960], [512, 960]),
];

export const thumb: Loop = [
  ...pts(352, 448, 456, 184),
  ...quad([456, 184], [520, 96], [592, 168]),
  ...pts(608, 232, 576, 448, 800, 448),
  ...quad([800, 448], [888, 448], [872, 536]),
  [816, 840],
  ...quad([816, 840], [800, 896], [744, 896]),
  [352, 896],
];

/**
 * The tail is spliced into the bottom edge between two corner arcs, so the order of these entries
 * matters.
 */
export const bubble: Loop = [
  ...arc(192, 240, 96, 96, 180, 270),
  ...arc(832, 240, 96, 96, 270, 360),
  ...arc(832, 656, 96, 96, 0, 90),
  ...pts(448, 752, 256, 896, 288, 752),
  ...arc(192, 656, 96, 96, 90, 180),
];

export const floppy: Loop = pts(128, 128, 736, 128, 896, 288, 896, 896, 128, 896);
export const tray: Loop = pts(
  96,
  576,
  336,
  576,
  400,
  688,
  624,
  688,
  688,
  576,
  928,
  576,
  928,
  928,
  96,
  928,
);
export const hourglass: Loop = pts(272, 176, 752, 176, 576, 512, 752, 848, 272, 848, 448, 512);

/** The long-shadow band of the C mark: from the centre towards the lower edge at 60°. */
export const shadowBand = (): Loop => {
  // With y growing downwards, 60° points down and to the right. The perpendicular offset of 100 on
  // either side makes the band 200 wide, and its far end is centred near (732, 893).
  const a = (60 * Math.PI) / 180;
  const [dx, dy] = [Math.cos(a), Math.sin(a)];
  const [px, py] = [-dy * 100, dx * 100];
  const [ex, ey] = [512 + dx * 440, 512 + dy * 440];
  return pts(512 + px, 512 + py, 512 - px, 512 - py, ex - px, ey - py, ex + px, ey + py);
};
