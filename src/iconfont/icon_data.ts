import {
  arc,
  circle,
  outline,
  pathData,
  pts,
  quad,
  rect,
  ring,
  shrink,
  solid,
  stroke,
  withHoles,
  type Piece,
} from './icon_geometry';
import {
  arrowLong,
  bar,
  bars,
  bubble,
  chevron,
  cube,
  cubeFaces,
  eyeAlmond,
  flame,
  floppy,
  funnel,
  funnelLines,
  head,
  hexagon,
  hourglass,
  house,
  houseBar,
  plus,
  scanCorners,
  shadowBand,
  shareArrow,
  shield,
  shoulders,
  star,
  thumb,
  tray,
  zigzag,
} from './icon_shapes';

export interface IconPath {
  readonly d: string;
  readonly fill: string;
}

export interface IconData {
  readonly width: number;
  readonly height: number;
  readonly paths: readonly IconPath[];
}

const grey = '#333333';

const icon = (width: number, height: number, ...paths: IconPath[]): IconData => ({
  width,
  height,
  paths,
});
const path = (fill: string, ...pieces: Piece[]): IconPath => ({ d: pathData(...pieces), fill });
const line = (width: number, ...coordinates: number[]) => stroke(pts(...coordinates), width);
const roundLine = (width: number, ...coordinates: number[]) =>
  stroke(pts(...coordinates), width, 'round');

const funnelIcon = () =>
  icon(1024, 1024, path(grey, outline(funnel, 60)), path(grey, ...funnelLines));
const shareIcon = () => icon(1024, 1024, { d: shareArrow, fill: grey });

/** How to draw each icon, in the order of the icon names; drawn on first use. */
const drawings: readonly (() => IconData)[] = [
  // dianzibaodan: shield with a plus
  () => icon(1024, 1024, path('#231815', outline(shield, 64)), path('#231815', ...plus(320, 64))),
  // cbiao: white C mark on an orange disc over a light-blue one, with a long shadow band
  () =>
    icon(
      1024,
      1024,
      path('#78BAD3', solid(circle(512, 512, 480))),
      path('#ff5722', solid(circle(512, 512, 400))),
      path('#ff5722', solid(shadowBand())),
      path('#FFFFFF', stroke(arc(512, 512, 200, 200, 45, 315), 88)),
    ),
  // jiahao: bold plus
  () => icon(1024, 1024, path('#000000', ...plus(736, 144))),
  // baijiantou, heijiantou: one long arrow in two colours
  () => icon(1806, 1024, { d: arrowLong, fill: '#FFFFFF' }),
  () => icon(1806, 1024, { d: arrowLong, fill: '#1F1F1F' }),
  // chahao: bold X
  () => icon(1024, 1024, path(grey, line(144, 208, 208, 816, 816), line(144, 816, 208, 208, 816))),
  // remen: flame
  () => icon(1024, 1024, path(grey, outline(flame, 64))),
  // zhuanfa
  shareIcon,
  // daichuli: document with a clock at its lower right
  () =>
    icon(
      1024,
      1024,
      path(
        grey,
        line(64, 528, 896, 160, 896, 160, 96, 720, 96, 720, 480),
        bar(288, 272, 304, 56),
        bar(288, 432, 192, 56),
      ),
      path(grey, ring(736, 736, 192, 56), roundLine(48, 736, 632, 736, 752, 824, 800)),
    ),
  // yiwancheng: circle with a check mark
  () =>
    icon(
      1058,
      1024,
      path(grey, ring(529, 512, 420, 64)),
      path(grey, roundLine(72, 336, 528, 480, 672, 736, 400)),
    ),
  // quanbugoumai: clipboard with text lines
  () =>
    icon(
      1024,
      1024,
      path(
        grey,
        outline(rect(176, 160, 672, 768, 64), 64),
        solid(rect(352, 96, 320, 128, 40)),
        bar(320, 416, 384, 56),
        bar(320, 560, 384, 56),
        bar(320, 704, 256, 56),
      ),
    ),
  // daihexiao: scan corners with a line across
  () =>
    icon(1058, 1024, {
      d: scanCorners(128, 930, 256, 72) + pathData(bar(224, 476, 610, 72)),
      fill: grey,
    }),
  // shouji: phone with a bar at the bottom
  () =>
    icon(1024, 1024, path(grey, outline(rect(272, 64, 480, 896, 88), 64), bar(432, 800, 160, 56))),
  // gouxuan: circle with a bold check mark
  () =>
    icon(
      1024,
      1024,
      path(grey, ring(512, 512, 440, 64), roundLine(112, 304, 528, 448, 672, 736, 384)),
    ),
  // yulan: eye inside scan corners
  () =>
    icon(
      1024,
      1024,
      { d: scanCorners(96, 928, 224, 64), fill: grey },
      path(grey, outline(eyeAlmond(240, 784, 220), 56), solid(circle(512, 512, 76))),
    ),
  // dianzan: thumbs up
  () => icon(1024, 1024, path(grey, solid(rect(128, 448, 160, 448, 32)), outline(thumb, 64))),
  // baocun: floppy disk
  () =>
    icon(
      1024,
      1024,
      path(
        grey,
        outline(floppy, 64),
        line(56, 320, 128, 320, 352, 672, 352, 672, 128),
        line(56, 288, 896, 288, 624, 736, 624, 736, 896),
      ),
    ),
  // shoujian: document standing in a tray
  () =>
    icon(
      1024,
      1024,
      path(
        grey,
        outline(tray, 56),
        line(56, 240, 576, 240, 96, 784, 96, 784, 576),
        bar(352, 232, 320, 56),
        bar(352, 376, 320, 56),
      ),
    ),
  // jiazai: five dots, the middle one larger
  () =>
    icon(
      5120,
      1024,
      ...[512, 1536, 2560, 3584, 4608].map((cx) =>
        path(grey, solid(circle(cx, 512, cx === 2560 ? 440 : 320))),
      ),
    ),
  // guolv
  funnelIcon,
  // shangsheng: zig-zag rising to an arrow head
  () => icon(1024, 1024, { d: zigzag(true), fill: grey }),
  // xiajiantou: chevron down
  () => icon(1024, 1024, { d: chevron(pts(224, 368, 512, 656, 800, 368)), fill: grey }),
  // fenxiang
  shareIcon,
  // guanbi: circle with an X
  () =>
    icon(
      1024,
      1024,
      path(grey, ring(512, 512, 440, 64)),
      path(grey, roundLine(64, 352, 352, 672, 672), roundLine(64, 672, 352, 352, 672)),
    ),
  // xiaoxi: speech bubble with three dots
  () =>
    icon(
      1024,
      1024,
      path(grey, outline(bubble, 64)),
      path(grey, solid(circle(320, 448, 56)), solid(circle(704, 448, 56))),
      path(grey, solid(circle(512, 448, 56))),
    ),
  // yishoucang, shoucang: filled and outline star
  () => icon(1024, 1024, path(grey, solid(star()))),
  () => icon(1024, 1024, path(grey, outline(star(), 60))),
  // xiajiang: zig-zag falling to an arrow head
  () => icon(1024, 1024, { d: zigzag(false), fill: grey }),
  // tianjia: thin plus
  () => icon(1024, 1024, path(grey, ...plus(720, 48))),
  // chanpinshixin: filled cube, its faces parted by thin gaps
  () => icon(1024, 1024, path(grey, ...cubeFaces().map((face) => solid(shrink(face, 18))))),
  // tongjishixin: filled bars
  () => icon(1024, 1024, path(grey, ...bars.map(solid))),
  // wodeshixin: filled person
  () => icon(1024, 1024, path(grey, solid(head()), solid(shoulders()))),
  // shouye: outline house with a bar
  () => icon(1024, 1024, path(grey, outline(house, 64)), path(grey, solid(houseBar))),
  // shaixuan
  funnelIcon,
  // shalou: hourglass between two plates
  () =>
    icon(
      1024,
      1024,
      path(grey, bar(192, 96, 640, 64), bar(192, 864, 640, 64)),
      path(grey, outline(hourglass, 56)),
    ),
  // youjiantou: chevron right
  () => icon(1024, 1024, { d: chevron(pts(368, 224, 656, 512, 368, 800)), fill: grey }),
  // chanpin: outline cube
  () =>
    icon(
      1024,
      1024,
      path(grey, outline(hexagon(), 56)),
      path(grey, stroke([cube.upperLeft, cube.centre], 56)),
      path(grey, stroke([cube.centre, cube.upperRight], 56)),
      path(grey, stroke([cube.centre, cube.bottom], 56)),
    ),
  // tongji: outline bars
  () => icon(1024, 1024, path(grey, ...bars.map((b) => outline(b, 56)))),
  // kefu: headset with microphone
  () =>
    icon(
      1024,
      1024,
      path(
        grey,
        stroke(arc(512, 544, 352, 352, 180, 360), 64),
        solid(rect(112, 496, 160, 272, 48)),
        solid(rect(752, 496, 160, 272, 48)),
        stroke(quad([832, 760], [832, 896], [624, 896]), 48),
        solid(rect(496, 864, 144, 64, 32)),
      ),
    ),
  // wode: outline person
  () => icon(1024, 1024, path(grey, outline(head(), 64), outline(shoulders(), 64))),
  // sousuo: magnifying glass
  () => icon(1025, 1024, path(grey, ring(448, 448, 320, 80), roundLine(112, 688, 688, 920, 920))),
  // chakan: eye
  () =>
    icon(
      1024,
      1024,
      path(grey, outline(eyeAlmond(96, 928, 300), 64)),
      path(grey, solid(circle(512, 512, 128))),
    ),
  // shouyeshixin: filled house with the bar cut out
  () => icon(1024, 1024, path(grey, withHoles(house, houseBar))),
];

const drawn: (IconData | undefined)[] = [];

/** The drawing of the icon at an index of the icon names, or undefined past the last. */
export function iconDataAt(index: number): IconData | undefined {
  return (drawn[index] ??= drawings[index]?.());
}
