// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { issueToken } from '../auth';
import { sandboxOrigin } from '../db';

interface Envelope {
  code: number;
  msg: string;
  result: unknown;
}

/** A request of the signed-in account, answered by the sandbox in this process. */
async function call(token: string, method: 'GET' | 'POST', path: string, body?: unknown) {
  // A GET must leave the body undefined, because fetch rejects a GET that carries one. The HTTP
  // status is not looked at here; tests judge success by the envelope's code.
  const response = await fetch(`${sandboxOrigin.value}${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as Envelope;
}

type Message = { id: string; isRead: boolean };
type Category = { type: string; notReadCount?: number };

/**
 * Asks for the first 20 messages only, so list checks on a larger category do not reach its tail.
 */
const page = async (token: string, type: string) =>
  (
    (await call(token, 'GET', `/user/msg/page?current=1&pageSize=20&type=${type}`)).result as {
      records: Message[];
    }
  ).records;

/**
 * Undefined when the category is absent or carries no count.
 */
const unread = async (token: string, type: string) =>
  ((await call(token, 'GET', '/user/msg/count')).result as Category[]).find((c) => c.type === type)
    ?.notReadCount;

// Each test signs in with numbers of its own, because read marks last for the run and one test's
// reads would shift another's counts.
describe('the sandbox messages', () => {
  it('keeps read marks per account, across sign-ins, apart from other accounts', async () => {
    const first = issueToken('13900002820');
    const other = issueToken('13900002821');
    // The test depends on category 1 starting with an unread message; the throw below also narrows
    // the type.
    const [message] = (await page(first, '1')).filter((m) => !m.isRead);
    if (!message) throw new Error('an unread message');
    const before = await unread(first, '1');
    expect((await call(first, 'POST', `/user/msg/read/${message.id}`)).code).toBe(200);
    // A second sign-in with the same number shows that marks belong to the number, not to the
    // token.
    const again = issueToken('13900002820');
    expect((await page(again, '1')).find((m) => m.id === message.id)?.isRead).toBe(true);
    expect(await unread(again, '1')).toBe((before ?? 0) - 1);
    // Compares with the first account's count, so it relies on both accounts starting out equal.
    expect(await unread(other, '1')).toBe(before);
  });

  it('answers 500 for an unknown message and marks nothing', async () => {
    const token = issueToken('13900002822');
    const before = await unread(token, '1');
    expect(await call(token, 'POST', '/user/msg/read/404')).toMatchObject({ code: 500 });
    expect(await unread(token, '1')).toBe(before);
  });

  it('reads a whole category, and only that one', async () => {
    const token = issueToken('13900002823');
    const others = await unread(token, '2');
    await call(token, 'POST', '/user/msg/readall?type=1', { type: '1' });
    expect(await unread(token, '1')).toBe(0);
    expect(await unread(token, '2')).toBe(others);
    expect((await page(token, '1')).every((m) => m.isRead)).toBe(true);
  });

  it('keeps the ids of a category stable from one answer to the next', async () => {
    const token = issueToken('13900002824');
    const ids = (await page(token, '2')).map((m) => m.id);
    // A Set drops duplicates, so equal sizes mean that the ids are unique.
    expect(new Set(ids).size).toBe(ids.length);
    expect((await page(token, '2')).map((m) => m.id)).toEqual(ids);
  });
});
