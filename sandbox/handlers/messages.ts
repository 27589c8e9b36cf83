/*
 * Serves message categories, their pages and read marks from an in-memory inbox per mobile number.
 * The first request of an account builds its inbox, and later ones get the same message objects.
 * Marking a message changes its object in place, which is how the page and count routes see it
 * afterwards. A reset drops every inbox, so the next request builds a fresh one.
 */
import { http } from 'msw';
import { withSession } from '../auth';
import { messageCategoryWires, messageWire } from '../data/user';
import type { WireObject } from '../data/wire';
import { onReset } from '../db';
import { api, fail, ok, pageOf } from '../envelope';

/** How many messages each category holds; the last category has none. */
const inboxSizes = [24, 6, 3, 0];

/** Each account's messages by category, with its read marks; kept for the run. */
const inboxes = new Map<string, Map<string, WireObject[]>>();
onReset(() => inboxes.clear());

function inboxOf(mobile: string): Map<string, WireObject[]> {
  let inbox = inboxes.get(mobile);
  if (inbox) return inbox;
  inbox = new Map();
  messageCategoryWires().forEach((category, c) => {
    const type = typeOf(category);
    // Sizes go by the category's position, and a position past the table gets none. With 24
    // messages, index 1 and the multiples of 3 up to 21 start unread, 9 in all; with 6 messages, 3
    // do.
    const messages = Array.from({ length: inboxSizes[c] ?? 0 }, (_, i) =>
      messageWire(`${type}-${i}`, {
        type,
        msgTypeName: category.typeStr ?? null,
        msgTypeIcon: category.icon ?? null,
        // The third category is read already; the others start with a few unread.
        isRead: c === 2 ? true : i % 3 !== 0 && i > 1,
      }),
    );
    inbox.set(type, messages);
  });
  inboxes.set(mobile, inbox);
  return inbox;
}

const typeOf = (category: WireObject) => (typeof category.type === 'string' ? category.type : '');

const unread = (messages: readonly WireObject[]) =>
  messages.filter((m) => m.isRead === false).length;

/** The message categories, their pages and the read marks, per signed-in account. */
export const messageHandlers = [
  http.get(api('/user/msg/count'), ({ request }) =>
    withSession(request, (s) => {
      const inbox = inboxOf(s.mobile);
      return ok(
        messageCategoryWires().map((category) => {
          const messages = inbox.get(typeOf(category)) ?? [];
          // An empty category goes out as it was built, without a count computed here.
          return messages.length === 0 ? category : { ...category, notReadCount: unread(messages) };
        }),
      );
    }),
  ),
  http.get(api('/user/msg/page'), ({ request }) =>
    withSession(request, (s) => {
      const params = new URL(request.url).searchParams;
      return ok(pageOf(inboxOf(s.mobile).get(params.get('type') ?? '') ?? [], params));
    }),
  ),
  http.post(api('/user/msg/read/:id'), ({ request, params }) =>
    withSession(request, (s) => {
      const id = String(params.id);
      // The path carries no category, so every list is searched for the id.
      for (const messages of inboxOf(s.mobile).values()) {
        const message = messages.find((m) => m.id === id);
        if (message) {
          message.isRead = true;
          return ok(true);
        }
      }
      return fail(500, '消息不存在');
    }),
  ),
  http.post(api('/user/msg/readall'), ({ request }) =>
    withSession(request, async (s) => {
      const body = (await request.json().catch(() => ({}))) as WireObject;
      // The query's type wins over the body's. With neither, all categories are marked; an unknown
      // type marks nothing and still answers true.
      const type = new URL(request.url).searchParams.get('type') ?? body.type;
      const inbox = inboxOf(s.mobile);
      const lists = typeof type === 'string' ? [inbox.get(type) ?? []] : [...inbox.values()];
      for (const message of lists.flat()) message.isRead = true;
      return ok(true);
    }),
  ),
];
