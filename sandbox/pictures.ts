import { http, HttpResponse } from 'msw';
import { sandboxOrigin } from './db';
import { hashText } from './random';

/**
 * The address of a generated picture; the label is drawn in its middle. The service's CDN sends
 * photos as JPEG, so the data points at JPEGs; a ".svg" address gets the drawing itself.
 */
export function pictureUrl(seed: string, width = 400, height = 400, label = ''): string {
  const q = new URLSearchParams({ w: String(width), h: String(height) });
  if (label) q.set('t', label);
  return `${sandboxOrigin.value}/sandbox/pic/${encodeURIComponent(seed)}.jpg?${q.toString()}`;
}

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

export function pictureSvg(seed: string, width: number, height: number, label: string): string {
  const hue = hashText(seed) % 360;
  const fontSize = Math.max(12, Math.round(Math.min(width, height) / 8));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${hue},70%,62%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},75%,45%)"/>
</linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/>
<circle cx="${width * 0.8}" cy="${height * 0.2}" r="${Math.min(width, height) / 5}" fill="rgba(255,255,255,0.18)"/>
${label ? `<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" font-family="sans-serif" font-size="${fontSize}" fill="#fff">${escapeXml(label)}</text>` : ''}
</svg>`;
}

const clamp = (value: string | null, fallback: number) =>
  Math.min(2000, Math.max(1, Number(value) || fallback));

type Rasterizer = (svg: string) => Promise<Uint8Array>;

let rasterizer: Promise<Rasterizer | undefined> | undefined;

/** sharp draws the SVG with the system's fonts; without it the drawing itself is sent. */
function loadRasterizer(): Promise<Rasterizer | undefined> {
  rasterizer ??= import('sharp').then(
    ({ default: sharp }) =>
      async (svg: string) =>
        new Uint8Array(await sharp(Buffer.from(svg)).jpeg({ quality: 82 }).toBuffer()),
    (error: unknown) => {
      console.log(`sandbox pictures stay SVG: ${String(error)}`);
      return undefined;
    },
  );
  return rasterizer;
}

// Lists ask for the same few hundred pictures again and again.
const rendered = new Map<string, Promise<Uint8Array>>();
const renderedLimit = 600;

const cacheHeaders = { 'Cache-Control': 'public, max-age=86400' };

export const pictureHandlers = [
  http.get('*/sandbox/pic/:seed', async ({ params, request }) => {
    const url = new URL(request.url);
    const name = String(params.seed);
    const seed = name.replace(/\.(svg|jpg)$/, '');
    const svg = pictureSvg(
      seed,
      clamp(url.searchParams.get('w'), 400),
      clamp(url.searchParams.get('h'), 400),
      url.searchParams.get('t') ?? '',
    );
    const draw = name.endsWith('.svg') ? undefined : await loadRasterizer();
    if (!draw) {
      return new HttpResponse(svg, {
        headers: { 'Content-Type': 'image/svg+xml', ...cacheHeaders },
      });
    }
    const key = `${seed}?${url.searchParams.toString()}`;
    let jpeg = rendered.get(key);
    if (!jpeg) {
      jpeg = draw(svg);
      // A failed drawing is not kept, so the next request tries again.
      jpeg.catch(() => rendered.delete(key));
      if (rendered.size >= renderedLimit) rendered.delete(rendered.keys().next().value ?? '');
      rendered.set(key, jpeg);
    }
    return new HttpResponse(await jpeg, {
      headers: { 'Content-Type': 'image/jpeg', ...cacheHeaders },
    });
  }),
];
