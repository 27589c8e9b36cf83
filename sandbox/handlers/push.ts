/*
 * Keeps the push registrations that signed-in devices post in one shared list, which other sandbox
 * code reads through a read-only view.
 */
import { http } from 'msw';
import { withSession } from '../auth';
import type { WireObject } from '../data/wire';
import { onReset } from '../db';
import { api, fail, ok } from '../envelope';

export interface PushBinding {
  token: string;
  registrationId: string;
  os: string;
}

const bindings: PushBinding[] = [];
// Emptied in place, so an array already handed out by pushBindings stays the live list.
onReset(() => (bindings.length = 0));

/** The devices bound so far, oldest first. */
export const pushBindings = (): readonly PushBinding[] => bindings;

/** Binds a device's push registration id to the signed-in agent. */
export const pushHandlers = [
  http.post(api('/user/bindJpush'), ({ request }) =>
    withSession(request, async (s) => {
      const body = (await request.json()) as WireObject;
      const { registrationId, os } = body;
      if (typeof registrationId !== 'string' || !registrationId) {
        return fail(400, '推送注册id不能为空');
      }
      // A repeated bind appends another entry, and a non-string os is stored as ''.
      bindings.push({ token: s.token, registrationId, os: typeof os === 'string' ? os : '' });
      return ok(null, '绑定成功');
    }),
  ),
];
