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
  return [0, 1, 3][hashText(`materials-${itemId}`) % 3] ?? 0;
}

/** The materials of a product, the records of "/common/material/page". */
export function materialsOf(itemId: string) {
  return Array.from({ length: materialCountOf(itemId) }, (_, i) =>
    materialWire(`${itemId}-${i}`, {
      url: pictureUrl(`material-${itemId}-${i}`, 750, 1334, '海报素材'),
    }),
  );
}

/** The invitation link of an agent, as the service encodes it in the agent's QR code. */
export const inviteLinkOf = (seed: string) =>
  `https://h5.example.com/pages/partner/invite?inviteCode=${hashText(`invite-${seed}`) % 1000000}`;

type PngMaker = (svg: string) => Promise<Uint8Array>;
let pngMaker: Promise<PngMaker | undefined> | undefined;

/** sharp turns the code into a PNG; without it the SVG drawing is sent. */
function loadPngMaker(): Promise<PngMaker | undefined> {
  pngMaker ??= import('sharp').then(
    ({ default: sharp }) =>
      async (svg: string) =>
        new Uint8Array(await sharp(Buffer.from(svg)).png().toBuffer()),
    () => undefined,
  );
  return pngMaker;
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
    if (itemId === '' || itemId === 'null' || itemId === 'undefined')
      return fail(400, '产品不存在');
    return ok(pageOf(materialsOf(itemId), params));
  }),
  http.get(api('/user/agent/share/code'), ({ request }) =>
    withSession(request, (s) => {
      const text = encodeURIComponent(inviteLinkOf(s.seed));
      return ok(`${sandboxOrigin.value}/sandbox/qr/agent.png?text=${text}`);
    }),
  ),
  http.get(api('/common/appConfig/uniapp_invite_partner'), () =>
    ok(pictureUrl('invite-partner', 1240, 2078, '邀请合伙人')),
  ),
  http.get('*/sandbox/qr/:name', async ({ request }) => {
    const text = new URL(request.url).searchParams.get('text') ?? '';
    if (text === '') return new HttpResponse(null, { status: 404 });
    const svg = await QRCode.toString(text, { type: 'svg', margin: 2, width: 400 });
    const draw = await loadPngMaker();
    const headers = { 'Cache-Control': 'public, max-age=86400' };
    if (!draw)
      return new HttpResponse(svg, { headers: { ...headers, 'Content-Type': 'image/svg+xml' } });
    return new HttpResponse(await draw(svg), {
      headers: { ...headers, 'Content-Type': 'image/png' },
    });
  }),
];
