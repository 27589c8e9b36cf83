/*
 * Checks the icon drawings at two levels: the plain documents built from the drawing data, and the
 * SVG that the React component puts in the DOM. A table lists each icon's expected size and fills
 * in index order and drives one generated test per icon. The component tests share one host
 * element and one React root, which is emptied after each test.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { iconDocument } from './icon_document';
import { getColor, IconFont } from './icon_font';
import { IconNames } from './icon_names';

const g = '#333333';
/**
 * Repeats one fill for an icon of several paths: times(2) gives two greys, and times(4, '#585858')
 * four of the given colour.
 */
const times = (n: number, fill = g) => Array<string>(n).fill(fill);

/** Member, view box and default fills in path order, by index. */
const table: [string, number, number, string[]][] = [
  ['dianzibaodan', 1024, 1024, ['#231815', '#231815']],
  ['cbiao', 1024, 1024, ['#78BAD3', '#ff5722', '#ff5722', '#FFFFFF']],
  ['jiahao', 1024, 1024, ['#000000']],
  ['baijiantou', 1806, 1024, ['#FFFFFF']],
  ['heijiantou', 1806, 1024, ['#1F1F1F']],
  ['chahao', 1024, 1024, [g]],
  ['remen', 1024, 1024, [g]],
  ['zhuanfa', 1024, 1024, [g]],
  ['daichuli', 1024, 1024, times(2)],
  ['yiwancheng', 1058, 1024, times(2)],
  ['quanbugoumai', 1024, 1024, [g]],
  ['daihexiao', 1058, 1024, [g]],
  ['shouji', 1024, 1024, [g]],
  ['gouxuan', 1024, 1024, [g]],
  ['yulan', 1024, 1024, times(2)],
  ['dianzan', 1024, 1024, [g]],
  ['baocun', 1024, 1024, [g]],
  ['shoujian', 1024, 1024, [g]],
  ['jiazai', 5120, 1024, times(5)],
  ['guolv', 1024, 1024, times(2)],
  ['shangsheng', 1024, 1024, [g]],
  ['xiajiantou', 1024, 1024, [g]],
  ['fenxiang', 1024, 1024, [g]],
  ['guanbi', 1024, 1024, times(2)],
  ['xiaoxi', 1024, 1024, times(3)],
  ['yishoucang', 1024, 1024, [g]],
  ['shoucang', 1024, 1024, [g]],
  ['xiajiang', 1024, 1024, [g]],
  ['tianjia', 1024, 1024, [g]],
  ['chanpinshixin', 1024, 1024, [g]],
  ['tongjishixin', 1024, 1024, [g]],
  ['wodeshixin', 1024, 1024, [g]],
  ['shouye', 1024, 1024, times(2)],
  ['shaixuan', 1024, 1024, times(2)],
  ['shalou', 1024, 1024, times(2)],
  ['youjiantou', 1024, 1024, [g]],
  ['chanpin', 1024, 1024, times(4)],
  ['tongji', 1024, 1024, [g]],
  ['kefu', 1024, 1024, [g]],
  ['wode', 1024, 1024, [g]],
  ['sousuo', 1025, 1024, [g]],
  ['chakan', 1024, 1024, times(2)],
  ['shouyeshixin', 1024, 1024, [g]],
];

/**
 * Throws on an unknown member, so a misspelt table row fails with the icon's name rather than on
 * an undefined value later.
 */
const byName = (member: string) => {
  const name = IconNames.values.find((v) => v.name === member);
  if (!name) throw new Error(`no icon ${member}`);
  return name;
};

/** The numbers of an outline, to check it stays inside its view box. */
const coordinates = (d: string) => (d.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);

describe('icon documents', () => {
  it('cover all 43 icons, 65 paths in all, in index order', () => {
    // Comparing whole arrays also fixes the order, which matters because a drawing is looked up by
    // the index of its name.
    expect(IconNames.values.map((v) => v.name)).toEqual(table.map(([m]) => m));
    const total = IconNames.values.reduce((n, name) => n + iconDocument(name).paths.length, 0);
    expect(total).toBe(65);
  });

  // The index goes in front of each row so that the title's placeholders take index, member, width
  // and height in turn; the fills come last and stay out of the title.
  it.each(table.map((row, index) => [index, ...row] as const))(
    '%i %s: view box %i x %i and its default fills',
    (index, member, width, height, fills) => {
      const name = byName(member);
      expect(name.index).toBe(index);
      const doc = iconDocument(name);
      expect(doc.viewBox).toBe(`0 0 ${width} ${height}`);
      expect(doc.paths.map((p) => p.fill)).toEqual(fills);
      for (const { d } of doc.paths) {
        // Allows only absolute move, line and close commands. The alternating x and y split below
        // relies on this, since a curve's or arc's extra parameters would be mistaken for points.
        expect(d).toMatch(/^M[\d. LMZ-]+Z$/);
        const numbers = coordinates(d);
        // Numbers at even positions are x and at odd positions y: "M10 20L30 40Z" gives xs 10, 30
        // and ys 20, 40.
        const xs = numbers.filter((_, i) => i % 2 === 0);
        const ys = numbers.filter((_, i) => i % 2 === 1);
        expect(Math.min(...xs, ...ys)).toBeGreaterThanOrEqual(0);
        // The upper limits are checked per axis because not every view box is square: jiazai may
        // reach 5120 across but only 1024 down.
        expect(Math.max(...xs)).toBeLessThanOrEqual(width);
        expect(Math.max(...ys)).toBeLessThanOrEqual(height);
      }
    },
  );

  it('recolours every path with one colour and keeps the defaults for none or ""', () => {
    // The set folds the four fills of cbiao into one entry, so a single path left in its own
    // colour would make the sets differ.
    expect(new Set(iconDocument(IconNames.cbiao, '#00ff00').paths.map((p) => p.fill))).toEqual(
      new Set(['#00ff00']),
    );
    const own = ['#78BAD3', '#ff5722', '#ff5722', '#FFFFFF'];
    // An empty string is falsy and falls back like null; passing it on would lose the icon's own
    // colours.
    expect(iconDocument(IconNames.cbiao, '').paths.map((p) => p.fill)).toEqual(own);
    expect(iconDocument(IconNames.cbiao, null).paths.map((p) => p.fill)).toEqual(own);
    // One outline, two colours: recoloured, they are the same picture.
    expect(iconDocument(IconNames.baijiantou, '#1b1b1d')).toEqual(
      iconDocument(IconNames.heijiantou, '#1b1b1d'),
    );
    // Both names draw the same funnel, but each has its own cached drawing, so the comparison is
    // by content and not by identity.
    expect(iconDocument(IconNames.guolv)).toEqual(iconDocument(IconNames.shaixuan));
  });

  it('is the same for equal arguments', () => {
    // Each call builds a new document object with new path objects, which is why this uses
    // toEqual; toBe would fail.
    expect(iconDocument(IconNames.kefu, '#ff0000')).toEqual(
      iconDocument(IconNames.kefu, '#ff0000'),
    );
  });

  it.each([
    ['#1b1b1d', '#333333', '#1b1b1d'],
    ['', '#333333', '#333333'],
    [undefined, '#FFFFFF', '#FFFFFF'],
    [null, '#FFFFFF', '#FFFFFF'],
  ])('getColor(%j, %s) is %s', (color, fallback, expected) => {
    expect(getColor(color, fallback)).toBe(expected);
  });
});

describe('IconFont', () => {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  // React reads this global flag to know that act is supported; without it, updates in these tests
  // would log warnings.
  beforeEach(() => vi.stubGlobal('IS_REACT_ACT_ENVIRONMENT', true));
  // Rendering null removes the last svg but keeps the root usable, so the next test can't find a
  // leftover picture.
  afterEach(() => act(() => root.render(null)));

  const render = (element: React.ReactElement) => {
    // act flushes the render and its effects before returning, so the svg can be queried on the
    // next line.
    act(() => root.render(element));
    const svg = host.querySelector('svg');
    if (!svg) throw new Error('no svg');
    return svg;
  };

  it('draws the view box into a size x size box, fitted and centred', () => {
    const svg = render(<IconFont name={IconNames.jiazai} size={20} />);
    // At size 20 the 5120 units of width scale to 20 pixels and the 1024 units of height to 4.
    expect(svg.getAttribute('viewBox')).toBe('0 0 5120 1024');
    expect(svg.getAttribute('width')).toBe('20');
    expect(svg.getAttribute('height')).toBe('20');
    // The default fit: a 5:1 strip across the middle of the box.
    expect(svg.getAttribute('preserveAspectRatio')).toBeNull();
    expect(svg.querySelectorAll('path')).toHaveLength(5);
  });

  it('fills each path from the document', () => {
    const own = render(<IconFont name={IconNames.cbiao} size={16} />);
    // Spreading the node list gives a real array with map, in document order, so the paint order
    // of the layers is checked as well.
    expect([...own.querySelectorAll('path')].map((p) => p.getAttribute('fill'))).toEqual([
      '#78BAD3',
      '#ff5722',
      '#ff5722',
      '#FFFFFF',
    ]);
    const tinted = render(<IconFont name={IconNames.cbiao} size={16} color="#585858" />);
    expect([...tinted.querySelectorAll('path')].map((p) => p.getAttribute('fill'))).toEqual(
      times(4, '#585858'),
    );
  });

  it('passes a colour as an attribute value, never as markup', () => {
    // Joined into markup as text, this value would close the path early and add a script and
    // another path; the element counts below would then change.
    const hostile = '"/><script>alert(1)</script><path fill="red';
    const svg = render(<IconFont name={IconNames.chakan} size={16} color={hostile} />);
    expect(svg.querySelectorAll('script')).toHaveLength(0);
    expect(svg.querySelectorAll('path')).toHaveLength(2);
    // The whole string comes back unchanged, which shows that it was stored as a single attribute
    // value and not parsed or cut.
    expect(svg.querySelector('path')?.getAttribute('fill')).toBe(hostile);
  });
});
