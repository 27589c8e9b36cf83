/*
 * Exercises the collection, the browse history and the manage article page over HTTP, so a sandbox
 * must be answering at the fixed origin. Tokens are issued directly for made-up mobile numbers.
 * Each agent's number is used in one test alone, which keeps the lists from mixing, since nothing
 * is reset in between.
 */
import { describe, expect, it } from 'vitest';
import { issueToken } from '../auth';

const origin = 'http://127.0.0.1:8787';

/** The sandbox's answer body for one call of an agent (or of nobody without a token). */
async function call(token: string | null, method: string, path: string, body?: unknown) {
  const response = await fetch(`${origin}${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The HTTP status is ignored here and the shape is asserted, not checked; a failed call shows up
  // later as an unexpected result.
  return (await response.json()) as { code: number; msg: string; result: unknown };
}

type Row = { type: string; typeStr: string; relId: string; title: string; mainImage: string };

async function rows(token: string, path: string): Promise<Row[]> {
  const { result } = await call(token, 'GET', path);
  return (result as { records: Row[] }).records;
}

/**
 * Reduces rows to "type:relId", so one comparison covers kind, item and order.
 */
const relIds = (list: Row[]) => list.map((row) => `${row.type}:${row.relId}`);

describe('the collection', () => {
  it('lists what was collected, newest first, by kind, and forgets what was cancelled', async () => {
    const agent = issueToken('13900000001');
    await call(agent, 'POST', '/user/collect', { relId: '101', type: 1 });
    await call(agent, 'POST', '/user/collect', { relId: '201', type: 2 });
    await call(agent, 'POST', '/user/collect', { relId: '102', type: 1 });
    // Of 101, 201 and 102, the cancel removes the oldest, leaving 102 before 201.
    await call(agent, 'POST', '/user/collect/cancel', { relId: '101', type: 1 });

    const page = '/user/collect/page?current=1&pageSize=20';
    expect(relIds(await rows(agent, page))).toEqual(['1:102', '2:201']);
    expect(relIds(await rows(agent, `${page}&type=1`))).toEqual(['1:102']);
    expect(relIds(await rows(agent, `${page}&type=2`))).toEqual(['2:201']);
    // The count covers both kinds and arrives as text, hence '2' and not 2.
    expect((await call(agent, 'GET', '/user/collect/count')).result).toBe('2');
  });

  it("shows a product as its detail does, and keeps each agent's own", async () => {
    const agent = issueToken('13900000002');
    const other = issueToken('13900000003');
    await call(agent, 'POST', '/user/collect', { relId: '101', type: 1 });
    // Opening the detail adds to the browse history, not to the collection, so the collection
    // still has its single row.
    const detail = (await call(agent, 'GET', '/item/101')).result as Record<string, unknown>;

    const [row] = await rows(agent, '/user/collect/page');
    expect(row).toMatchObject({ typeStr: '产品', title: detail.name, mainImage: detail.mainImage });
    expect(await rows(other, '/user/collect/page')).toEqual([]);
    expect((await call(other, 'GET', '/user/collect/count')).result).toBe('0');
  });
});

describe('the browse history', () => {
  it('records every detail opened, once per item, the latest first', async () => {
    const agent = issueToken('13900000004');
    // Product 101 is opened twice: its second visit replaces the first row and moves it to the
    // top, so four visits leave three rows.
    for (const path of ['/item/101', '/infomation/201', '/item/102', '/item/101']) {
      await call(agent, 'GET', path);
    }
    // Signed out, a detail answers 401 and nobody's history changes.
    await call(null, 'GET', '/item/103');

    const history = await rows(agent, '/user/viewHistory/page');
    expect(relIds(history)).toEqual(['1:101', '1:102', '2:201']);
    expect(history[2]?.typeStr).toBe('资讯');
    expect(relIds(await rows(agent, '/user/viewHistory/page?type=2'))).toEqual(['2:201']);
    expect((await call(agent, 'GET', '/user/viewHistory/count')).result).toBe('3');
  });
});

describe('the manage article page', () => {
  it('serves a listed article with its title and the bridge script', async () => {
    const { result } = await call(null, 'GET', '/partner/promoteBiz/information/page');
    // The id comes from the feed, so the test does not depend on how article ids are made. With an
    // empty feed the id would be blank and the status check would fail.
    const [first] = (result as { records: { id: string; title: string }[] }).records;
    const response = await fetch(`${origin}/manage/article?id=${first?.id ?? ''}`);
    expect(response.status).toBe(200);
    const html = await response.text();
    expect(html).toContain(`<h1>${first?.title ?? '-'}</h1>`);
    expect(html).toContain('<script src="/h5/bridge.js"></script>');
  });

  // The first column only completes the test name through "%s"; the function ignores it.
  it.each([
    ['an unknown article', '/manage/article?id=1', 404],
    ['no id', '/manage/article', 404],
  ])('answers %s as missing', async (_, path, status) => {
    const response = await fetch(`${origin}${path}`);
    expect(response.status).toBe(status);
    // The missing page must also carry readable text, not just the status.
    expect(await response.text()).toContain('文章不存在');
  });
});
