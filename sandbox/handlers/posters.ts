/*
 * Serves share tasks, poster materials and the pictures they point at. The API routes hand out
 * addresses that carry a seed or a text, and the picture routes rebuild the drawing from that
 * alone, so no list of issued pictures is kept. Both picture routes go through one function that
 * loads sharp on first use, rasterises the SVG and keeps the bytes in a shared map.
 */
import { http, HttpResponse } from 'msw';
import QRCode from 'qrcode';
import { withSession } from '../auth';
import { materialWire } from '../data/common';
import { shareRecommendTaskWire } from '../data/tasks';
import { sandboxOrigin } from '../db';
import { api, fail, ok, pageOf } from '../envelope';
import { pictureUrl } from '../pictures';
import { hashText } from '../random';

/** How many poster materials a product has: none, one or several, fixed by its id. */
export function materialCountOf(itemId: string): number {
  // A remainder of 2 gives three materials, so a product never has exactly two.
  return [0, 1, 3][hashText(`materials-${itemId}`) % 3] ?? 0;
}

/** A material's picture: 750 x 1334 and grained like a photograph, so it weighs what photos do. */
export const materialPictureUrl = (seed: string) =>
  `${sandboxOrigin.value}/sandbox/material/${encodeURIComponent(seed)}.jpg`;

function materialSvg(seed: string): string {
  // One hue drives both gradient colours and the noise, so a seed keeps its look. The second
  // colour wraps round the wheel: 340 is paired with 30.
  const hue = hashText(seed) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1334" viewBox="0 0 750 1334">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${hue},70%,62%)"/><stop offset="1" stop-color="hsl(${(hue + 50) % 360},75%,40%)"/>
</linearGradient><filter id="n"><feTurbulence type="fractalNoise" baseFrequency="0.9" numOctaves="2" seed="${hue}"/>
<feColorMatrix values="0 0 0 0 1  0 0 0 0 1  0 0 0 0 1  0 0 0 0.35 0"/></filter></defs>
<rect width="750" height="1334" fill="url(#g)"/><rect width="750" height="1334" filter="url(#n)"/>
<circle cx="600" cy="260" r="170" fill="rgba(255,255,255,0.2)"/>
<text x="375" y="620" text-anchor="middle" font-family="sans-serif" font-size="84" font-weight="600" fill="#fff">海报素材</text>
</svg>`;
}

/** The materials of a product, the records of "/common/material/page". */
export function materialsOf(itemId: string) {
  return Array.from({ length: materialCountOf(itemId) }, (_, i) =>
    materialWire(`${itemId}-${i}`, { url: materialPictureUrl(`${itemId}-${i}`) }),
  );
}

/** The invitation link of an agent, as the service encodes it in the agent's QR code. */
export const inviteLinkOf = (seed: string) =>
  `https://h5.example.com/pages/partner/invite?inviteCode=${hashText(`invite-${seed}`) % 1000000}`;

type Raster = (svg: string, format: 'png' | 'jpeg') => Promise<Uint8Array>;
/**
 * Holds the promise rather than its result, so requests arriving together share one import. A
 * failed import is remembered as undefined and is not tried again.
 */
let raster: Promise<Raster | undefined> | undefined;

/** sharp draws the pictures; without it the SVG drawing itself is sent. */
function loadRaster(): Promise<Raster | undefined> {
  raster ??= import('sharp').then(
    ({ default: sharp }) =>
      async (svg: string, format: 'png' | 'jpeg') => {
        const picture = sharp(Buffer.from(svg));
        const encoded = format === 'png' ? picture.png() : picture.jpeg({ quality: 85 });
        return new Uint8Array(await encoded.toBuffer());
      },
    () => undefined,
  );
  return raster;
}

const drawn = new Map<string, Promise<Uint8Array>>();
/**
 * A day of caching suits these pictures, since the address holds what decides the drawing.
 */
const cacheHeaders = { 'Cache-Control': 'public, max-age=86400' };

/** A drawing as PNG or JPEG, kept once made; the SVG itself without sharp. */
async function picture(key: string, svg: () => string, format: 'png' | 'jpeg') {
  const draw = await loadRaster();
  if (!draw) {
    return new HttpResponse(svg(), {
      headers: { ...cacheHeaders, 'Content-Type': 'image/svg+xml' },
    });
  }
  // The map stores promises, so a second request for a picture still being drawn waits for the
  // same work.
  let bytes = drawn.get(key);
  if (!bytes) {
    bytes = draw(svg(), format);
    // A failed drawing loses its entry, so a later request can try again; the current caller still
    // gets the error from the await below.
    bytes.catch(() => drawn.delete(key));
    // Bounds memory by emptying the whole map when a new drawing finds 201 entries. Requests
    // already waiting hold their own promise and are not affected.
    if (drawn.size > 200) drawn.clear();
    drawn.set(key, bytes);
  }
  return new HttpResponse(await bytes, {
    headers: { ...cacheHeaders, 'Content-Type': `image/${format}` },
  });
}

/** Share tasks, poster materials, the agent's QR code, the invitation background. */
export const posterHandlers = [
  http.get(api('/item/:id/tasks'), ({ params }) => {
    const id = String(params.id);
    return ok(
      Array.from({ length: hashText(`tasks-${id}`) % 4 }, (_, i) =>
        shareRecommendTaskWire(`${id}-${i}`),
      ),
    );
  }),
  http.get(api('/common/material/page'), ({ request }) => {
    const params = new URL(request.url).searchParams;
    const itemId = params.get('itemId') ?? '';
    // The words "null" and "undefined" are what a missing id becomes when a client writes it into
    // a query string.
    if (itemId === '' || itemId === 'null' || itemId === 'undefined')
      return fail(400, '产品不存在');
    return ok(pageOf(materialsOf(itemId), params));
  }),
  http.get(api('/user/agent/share/code'), ({ request }) =>
    withSession(request, (s) => {
      // The link has its own "?" and "=", so it is encoded to survive as one parameter.
      const text = encodeURIComponent(inviteLinkOf(s.seed));
      return ok(`${sandboxOrigin.value}/sandbox/qr/agent.png?text=${text}`);
    }),
  ),
  http.get(api('/common/appConfig/uniapp_invite_partner'), () =>
    ok(pictureUrl('invite-partner', 1240, 2078, '邀请合伙人')),
  ),
  http.get('*/sandbox/qr/:name', async ({ request }) => {
    // The text alone decides the code; the name in the path is ignored.
    const text = new URL(request.url).searchParams.get('text') ?? '';
    if (text === '') return new HttpResponse(null, { status: 404 });
    const svg = await QRCode.toString(text, { type: 'svg', margin: 2, width: 400 });
    return picture(`qr:${text}`, () => svg, 'png');
  }),
  http.get('*/sandbox/material/:name', ({ params }) => {
    // Takes off the extension that materialPictureUrl adds, so "12-0.jpg" gives the seed "12-0".
    const seed = String(params.name).replace(/\.jpg$/, '');
    return picture(`material:${seed}`, () => materialSvg(seed), 'jpeg');
  }),
];
