/**
 * Test-only page for the browser tests: puts the poster, image and icon code on `window.harness`
 * so a test can drive it in real Chromium. Built apart from the app, never part of it.
 */
import { iconDocument } from '../../src/iconfont/icon_document';
import { IconNames } from '../../src/iconfont/icon_names';
import { installAntdRenderer } from '../../src/util/antd_render';
import { createSurface, decodeImage, encodeSurface } from '../../src/util/canvas_surface';
import { CanvasUtil } from '../../src/util/canvas_util';
import { galleryWeb } from '../../src/util/gallery_bridge';
import {
  compressImageTo500KB,
  getImageBytesFromUrl,
  getThumbImageBytesFromUrl,
  saveByteDataImage,
} from '../../src/util/image_util';
import { qrCodeOf } from '../../src/util/qr_painter';
import {
  composePreview,
  composeSaved,
} from '../../src/pages/poster/share_material/material_poster';

// Done while the module loads, before window.harness exists, so no test can call a helper ahead of
// it.
installAntdRenderer();

/** RGBA of every pixel of an encoded picture. */
async function decode(bytes: Uint8Array) {
  const bitmap = await decodeImage(bytes);
  // The surface has the bitmap's exact size, so drawing at 0,0 neither scales nor crops and each
  // source pixel maps to one read back.
  const { ctx } = createSurface(bitmap.width, bitmap.height);
  ctx.drawImage(bitmap, 0, 0);
  const { data } = ctx.getImageData(0, 0, bitmap.width, bitmap.height);
  // Pixels are stored row by row, four bytes each. In a picture 10 wide, at(3, 2) starts at (2 *
  // 10 + 3) * 4 = 92 and returns bytes 92 to 95. Keep x below the width: an x equal to it reads
  // the first pixel of the next row.
  const at = (x: number, y: number) => [
    ...data.subarray((y * bitmap.width + x) * 4, (y * bitmap.width + x) * 4 + 4),
  ];
  return { width: bitmap.width, height: bitmap.height, data, at };
}

/** Seeded noise, which no encoder can squeeze: a stand-in for a big photo. */
async function noise(
  width: number,
  height: number,
  type: 'image/png' | 'image/jpeg' = 'image/png',
) {
  const { canvas, ctx } = createSurface(width, height);
  const image = ctx.createImageData(width, height);
  // A fixed start makes equal dimensions give equal pixels on every run.
  let seed = 12345;
  for (let i = 0; i < image.data.length; i++) {
    // The mask keeps 31 bits, so the seed is never negative. From 12345 the first step gives
    // 1406932606. Later products pass 2^53 and are rounded, identically on each run; switching to
    // exact integer arithmetic would change the picture.
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    // Shifting a 31-bit number by 23 leaves its top 8 bits, 0 to 255; the first seed above yields
    // 167. Every fourth byte is alpha and is set to 255, so the picture is opaque and its colours
    // don't depend on what lies behind it.
    image.data[i] = i % 4 === 3 ? 255 : seed >> 23;
  }
  ctx.putImageData(image, 0, 0);
  return encodeSurface(canvas, type, 0.95);
}

/** Every icon at 40 in its own colours, then one row recoloured. */
function showIconSheet(): void {
  const root = document.getElementById('root');
  if (!root) return;
  // Clears the previous content, so calling this twice shows one sheet, not two.
  root.replaceChildren();
  const svgNs = 'http://www.w3.org/2000/svg';
  const grid = (style: string) => {
    const el = document.createElement('div');
    el.setAttribute(
      'style',
      `display:grid;grid-template-columns:repeat(6,1fr);gap:4px;padding:6px;${style}`,
    );
    root.append(el);
    return el;
  };
  const cell = (parent: HTMLElement, name: (typeof IconNames.values)[number], color?: string) => {
    const box = document.createElement('div');
    box.setAttribute(
      'style',
      'display:flex;flex-direction:column;align-items:center;background:#c9c9d2;padding:4px 0;font-size:8px',
    );
    // SVG elements need the namespace; createElement('svg') would make an unknown HTML element
    // that draws nothing.
    const svg = document.createElementNS(svgNs, 'svg');
    const doc = iconDocument(name, color);
    svg.setAttribute('viewBox', doc.viewBox);
    svg.setAttribute('width', '40');
    svg.setAttribute('height', '40');
    // Document order is paint order, so later paths of an icon cover earlier ones.
    for (const p of doc.paths) {
      const path = document.createElementNS(svgNs, 'path');
      path.setAttribute('d', p.d);
      path.setAttribute('fill', p.fill);
      svg.append(path);
    }
    const label = document.createElement('span');
    label.textContent = `${name.index} ${name.name}`;
    box.append(svg, label);
    parent.append(box);
  };
  const own = grid('');
  for (const name of IconNames.values) cell(own, name);
  const tinted = grid('border-top:2px solid #fc5202');
  // Six names fill exactly one row of the six-column grid.
  for (const name of [
    IconNames.cbiao,
    IconNames.baijiantou,
    IconNames.heijiantou,
    IconNames.jiazai,
    IconNames.kefu,
    IconNames.shoucang,
  ])
    cell(tinted, name, '#fc5202');
}

const harness = {
  CanvasUtil,
  composePreview,
  composeSaved,
  compressImageTo500KB,
  getImageBytesFromUrl,
  getThumbImageBytesFromUrl,
  saveByteDataImage,
  galleryWeb,
  decode,
  noise,
  showIconSheet,
  /** The encoder's own module grid, to check a drawn code against. */
  qrModules: (data: string): boolean[][] => {
    // The result is indexed row first, then column, and Boolean turns each stored module value
    // into plain true or false for comparison.
    const { modules } = qrCodeOf(data);
    return Array.from({ length: modules.size }, (_, r) =>
      Array.from({ length: modules.size }, (_, c) => Boolean(modules.get(r, c))),
    );
  },
};

/**
 * Derived from the object, so a helper added above is typed on window without a second
 * declaration.
 */
export type Harness = typeof harness;

declare global {
  interface Window {
    harness: Harness;
  }
}

window.harness = harness;
// Set last: a test that waits for data-ready on the body can count on window.harness being there.
document.body.dataset.ready = 'true';
