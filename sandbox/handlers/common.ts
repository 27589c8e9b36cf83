/*
 * Serves the endpoints that several areas of the app share, from agreements and versions to
 * posters, materials and uploads. Uploaded files are held in memory: the upload handler stores the
 * bytes and returns an address, the last handler serves that address, and an exported check tells
 * whether an address is still backed by a file. Notification switches are stored per account once
 * changed. A reset clears the uploads and switches, while the generated poster and article lists
 * stay as first built.
 */
import { http, HttpResponse } from 'msw';
import { withSession } from '../auth';
import { agreementWire, materialWire, publishedVersionWire } from '../data/common';
import { informationWire } from '../data/content';
import { itemMaterialDataWire, itemMaterialWire } from '../data/products';
import { userConfigWire } from '../data/user';
import type { WireObject } from '../data/wire';
import { onReset, sandboxOrigin } from '../db';
import { api, fail, ok, pageOf } from '../envelope';

interface Upload {
  type: string;
  bytes: ArrayBuffer;
}

const uploads = new Map<string, Upload>();

/** Whether an address names a picture uploaded to this sandbox (and still kept). */
export function isSandboxUpload(address: string): boolean {
  // Must stay in step with the address the upload handler returns, as the rest after this prefix
  // is the map key. After a reset the same address yields false.
  const prefix = `${sandboxOrigin.value}/sandbox/upload/`;
  return address.startsWith(prefix) && uploads.has(address.slice(prefix.length));
}

/** The notification switches of each account (by mobile), kept for the run. */
const userConfigs = new Map<string, WireObject>();
onReset(() => {
  uploads.clear();
  userConfigs.clear();
});

// Built on first use: the picture addresses name the origin the server was started on.
let posterList: WireObject[] | undefined;
const posters = () => (posterList ??= Array.from({ length: 26 }, (_, i) => materialWire(i)));
// Built on first use, once the server has set the origin their covers point at.
let promotionArticles: WireObject[] | undefined;
const articles = () =>
  (promotionArticles ??= Array.from({ length: 33 }, (_, i) => informationWire(i)));
/**
 * Searches the same list the article page endpoint serves, so every listed id is found; others
 * give undefined.
 */
export const findPromotionArticle = (id: string) => articles().find((a) => a.id === id);

/** Agreements, versions, notification switches, posters, articles, materials, uploads. */
export const commonHandlers = [
  http.get(api('/common/agreement'), ({ request }) => {
    const code = new URL(request.url).searchParams.get('code') ?? '';
    return ok(agreementWire(code));
  }),
  http.get(api('/common/appLastVersion'), ({ request }) => {
    const os = new URL(request.url).searchParams.get('os') ?? 'android';
    return ok(publishedVersionWire(os));
  }),
  http.get(api('/user/config'), ({ request }) =>
    withSession(request, (s) => ok(userConfigs.get(s.mobile) ?? userConfigWire(s.seed))),
  ),
  http.post(api('/user/config'), ({ request }) =>
    withSession(request, async (s) => {
      const body = (await request.json()) as WireObject;
      // Starts from the stored switches, or from the account's defaults on the first change, so
      // the stored object is complete. The spread makes a copy, and the earlier object stays as it
      // was.
      const next = { ...(userConfigs.get(s.mobile) ?? userConfigWire(s.seed)) };
      // A key sent as null is one the change leaves alone.
      for (const key of ['appPush', 'messagePush', 'publicPush']) {
        const value = body[key];
        // Tested against null and undefined, not for truthiness, so switching off with 0 or false
        // is stored. Keys outside the three names are ignored.
        if (value !== undefined && value !== null) next[key] = value;
      }
      userConfigs.set(s.mobile, next);
      return ok(next);
    }),
  ),
  http.get(api('/poster/page'), ({ request }) => {
    const params = new URL(request.url).searchParams;
    const itemId = params.get('itemId');
    // One product gets the first six posters, copied with its id so the shared list is not
    // altered. An absent or empty id gets all 26.
    const list = itemId
      ? posters()
          .slice(0, 6)
          .map((p) => ({ ...p, itemId }))
      : posters();
    return ok(pageOf(list, params));
  }),
  http.get(api('/partner/promoteBiz/information/page'), ({ request }) =>
    ok(pageOf(articles(), new URL(request.url).searchParams)),
  ),
  http.get(api('/item/data/list'), ({ request }) => {
    const itemId = new URL(request.url).searchParams.get('itemId') ?? '';
    return ok(Array.from({ length: 4 }, (_, i) => itemMaterialWire(`${itemId}-${i}`, { itemId })));
  }),
  http.get(api('/item/data/:id'), ({ params }) => {
    const id = String(params.id);
    return ok(
      Array.from({ length: 3 }, (_, i) => itemMaterialDataWire(`${id}-${i}`, { itemDataId: id })),
    );
  }),
  http.post(api('/file/authUpload'), ({ request }) =>
    withSession(request, async () => {
      const form = await request.formData();
      const file = form.get('file');
      const path = form.get('path');
      // Drops slashes and other signs so the id stays a single path segment, as the serving
      // route's ":id" requires: "user/avatar" becomes "useravatar".
      const folder = (typeof path === 'string' ? path : 'misc').replace(/[^a-z0-9_-]/gi, '');
      // A text field, a missing file or an empty file ends here, before anything is stored.
      if (!(file instanceof Blob) || file.size === 0) return fail(400, '请选择要上传的图片');
      const id = `${folder}-${uploads.size + 1}`;
      uploads.set(id, {
        type: file.type || 'application/octet-stream',
        bytes: await file.arrayBuffer(),
      });
      return ok(`${sandboxOrigin.value}/sandbox/upload/${id}`);
    }),
  ),
  http.get('*/sandbox/upload/:id', ({ params }) => {
    const upload = uploads.get(String(params.id));
    if (!upload) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(upload.bytes, { headers: { 'Content-Type': upload.type } });
  }),
];
