/*
 * Checks how loosely shaped server and stored data turns into what the chat screen shows: times,
 * history messages, answers, sidebar rows and page dots. Values go straight into plain functions
 * and the results are compared, so no store, storage or network takes part. Integers parsed from
 * JSON arrive as bigint, hence ids such as 7n. Expected local times come from the local `Date`
 * constructor, so they hold in whatever time zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '../../generated/json/base/json_value';
import {
  answerMessage,
  apologyText,
  formatTime,
  messageFromServer,
  parseUpdateTime,
  previewOf,
  serverTime,
} from './ai_chat_model';
import { sidebarRows } from './widget/conversation_sidebar';
import { dotCount, dotIndex } from './widget/product_cards';

/**
 * The cast checks nothing, so the text passed in has to be a JSON object.
 */
const json = (text: string) => parseJson(text) as JsonObject;

describe('the server list time', () => {
  // `Date` months count from 0, so 4 is May. In the offset row 08:30 at +08:00 loses 480 minutes
  // and gives 00:30 UTC.
  it.each([
    ['an integer', json('{"t":1714523400000}').t, 1714523400000],
    ['an integer text', '1714523400000', 1714523400000],
    ['a local date-time', '2024-05-01 08:30:00', new Date(2024, 4, 1, 8, 30, 0).getTime()],
    ['a bare date, local', '2024-05-01', new Date(2024, 4, 1).getTime()],
    ['minutes only', '2024-05-01T08:30', new Date(2024, 4, 1, 8, 30).getTime()],
    ['a fraction', '2024-05-01 08:30:00.250', new Date(2024, 4, 1, 8, 30, 0, 250).getTime()],
    ['UTC', '2024-05-01T08:30:00Z', Date.UTC(2024, 4, 1, 8, 30)],
    ['an offset', '2024-05-01T08:30:00+08:00', Date.UTC(2024, 4, 1, 0, 30)],
    ['garbage', 'abc', 0],
    ['nothing', undefined, 0],
  ])('reads %s', (_, value, expected) => {
    expect(serverTime(value)).toBe(expected);
  });
});

describe('a server history element', () => {
  // The role is compared with the bigint 0n, so the text "0" falls to the 'ai' side.
  it.each([
    ['role 0 plain text', { role: 0n, content: '你好' }, 'user', '你好'],
    ['role 1 plain text', { role: 1n, content: '您好' }, 'ai', '您好'],
    ['role "0" as text', { role: '0', content: '你好' }, 'ai', '你好'],
    ['absent content', { role: 1n }, 'ai', ''],
  ])('%s', (_, element, type, content) => {
    expect(messageFromServer(element)).toMatchObject({ type, content, products: [] });
  });

  it('pairs reasons with fewer product objects into a products message', () => {
    // Two reasons against one product object give min(2, 1) = 1 entry, so 理由二 is dropped. The
    // missing conditions read as an empty text.
    const content = JSON.stringify({
      reply: '推荐如下',
      products: [{ reason: '理由一' }, { reason: '理由二' }],
      itemInfos: [{ id: 7, name: '甲' }],
    });
    const message = messageFromServer({ role: 1n, content, createTime: '2024-05-01 08:30:00' });
    expect(message).toMatchObject({
      type: 'products',
      content: '推荐如下',
      timestamp: new Date(2024, 4, 1, 8, 30).getTime(),
    });
    expect(message.products).toEqual([
      { itemInfo: { id: 7n, name: '甲' }, reason: '理由一', conditions: '' },
    ]);
  });

  // Reasons and product objects are paired by position before the malformed entry is dropped.
  // Filtering first would shift the pairs and give 二 the id 1n instead of 2n.
  it.each([
    ['first', [5, { reason: '二' }, { reason: '三' }], ['二', '三'], [2n, 3n]],
    ['middle', [{ reason: '一' }, 'x', { reason: '三' }], ['一', '三'], [1n, 3n]],
    ['last', [{ reason: '一' }, { reason: '二' }, null], ['一', '二'], [1n, 2n]],
  ])('leaves out a malformed %s product and keeps the others', (_, products, reasons, ids) => {
    const itemInfos = [{ id: 1 }, { id: 2 }, { id: 3 }];
    const content = JSON.stringify({ reply: '推荐', products, itemInfos });
    const message = messageFromServer({ role: 1n, content });
    expect(message).toMatchObject({ type: 'products', content: '推荐' });
    expect(message.products?.map((p) => p.reason)).toEqual(reasons);
    expect(message.products?.map((p) => p.itemInfo.id)).toEqual(ids);
  });

  it('shows the raw text when no product entry is well formed', () => {
    // Both entries fail to pair, and the bullet list then throws on the number 1, which leaves the
    // raw content as the last resort.
    const content = '{"reply": "", "products": [1, "x"], "itemInfos": [{}, {}]}';
    expect(messageFromServer({ role: 1n, content })).toMatchObject({ type: 'ai', content });
  });

  it('lists reasons as bullets when no product objects came', () => {
    // Without `itemInfos` nothing can be paired, and the empty reply lets the bullets through. A
    // missing reason or conditions adds nothing to its line, so the second entry is just its name.
    const content =
      '{"reply": "", "products": [{"name": "A", "reason": "B", "conditions": "C"}, {"name": "D"}]}';
    expect(messageFromServer({ role: 1n, content })).toMatchObject({
      type: 'ai',
      content: '• A: B\n  条件: C\n\n• D',
    });
  });

  // `ChatStore.getChatHistory` converts the whole list before setting it, so one throw here leaves
  // the earlier history in place.
  it.each([
    ['not an object', '"x"'],
    ['a content that is no text', { role: 1n, content: 5n }],
  ])('refuses %s', (_, element) => {
    expect(() => messageFromServer(element)).toThrow();
  });

  it('keeps the raw text when a reply is no text', () => {
    // Here a product is paired, and on that path a reply that is not a string is replaced by the
    // whole raw content.
    const content = '{"reply": 5, "products": [{"reason": "r"}], "itemInfos": [{}]}';
    expect(messageFromServer({ role: 1n, content })).toMatchObject({ type: 'products', content });
  });
});

describe('an answer', () => {
  it.each([
    [2, 3, 'products', 2],
    [3, 2, 'products', 2],
    [2, 0, 'ai', 0],
    [0, 2, 'ai', 0],
  ])('with %i reasons and %i products is a %s message of %i', (p, i, type, n) => {
    // The first product object is null on purpose: it must become an empty `itemInfo` without
    // failing the answer.
    const result: JsonObject = {
      reply: '',
      products: Array.from({ length: p }, (_, k) => ({ reason: `r${k}` })),
      itemInfos: Array.from({ length: i }, (_, k) => (k === 0 ? null : { id: `${k}` })),
    };
    const message = answerMessage(result, 1);
    expect(message?.type).toBe(type);
    expect(message?.products?.length ?? 0).toBe(n);
    if (type === 'ai') expect(message?.content).toBe(apologyText);
    else expect(message?.products?.[0]?.itemInfo).toEqual({});
  });

  // The second row needs its one product object. With an empty `itemInfos` the reasons would not
  // be read, and the apology would come back instead of null.
  it.each([
    ['products that are no array', { products: 'x' }],
    ['a reason that is no object', { products: [1n], itemInfos: [{}] }],
  ])('with %s fails the attempt', (_, result) => {
    expect(answerMessage(result, 1)).toBeNull();
  });
});

describe('the preview', () => {
  // The first question is exactly 20 units long and stays whole; the 21st unit brings the dots.
  it.each([
    ['一二三四五六七八九十一二三四五六七八九十', '一二三四五六七八九十一二三四五六七八九十'],
    ['一二三四五六七八九十一二三四五六七八九十X', '一二三四五六七八九十一二三四五六七八九十...'],
  ])('of %s', (question, preview) => {
    expect(previewOf(question)).toBe(preview);
  });
});

describe('the sidebar', () => {
  // Decimals are cut, not rounded, so 3000.7 sorts as 3000, and unreadable values get 0, which
  // puts them last in a newest-first list.
  it.each([
    [1000, 1000],
    ['2000', 2000],
    ['3000.7', 3000],
    [' 12 ', 12],
    ['2024-05-01 08:30:00', new Date(2024, 4, 1, 8, 30).getTime()],
    [new Date(5), 5],
    ['abc', 0],
    [null, 0],
  ])('sorts %j by %i', (value, key) => {
    expect(parseUpdateTime(value)).toBe(key);
  });

  it('lists newest first, under the new conversation row when none is active', () => {
    // The records are out of order on purpose, so the expected order can only come from sorting.
    // Making 'a' active does not move it up.
    const list = [
      { id: 'a', name: 'a', updateTime: 1000 },
      { id: 'b', name: 'b', updateTime: 3000 },
      { id: 'c', name: 'c', updateTime: 2000 },
    ];
    expect(sidebarRows(list, null, 9).map((r) => r.id)).toEqual(['__NEW__', 'b', 'c', 'a']);
    expect(sidebarRows(list, 'a').map((r) => r.id)).toEqual(['b', 'c', 'a']);
  });

  // Noon keeps the date seven days earlier at 05-03 even if a clock change shifts it by an hour.
  const now = new Date(2024, 4, 10, 12, 0, 0).getTime();
  // Units are rounded down: 61 minutes is one hour, and 6 days 23 hours is still 6 days. A future
  // time has a negative age and counts as just now. A decimal shows nothing here, though
  // `parseUpdateTime` would truncate it.
  it.each([
    ['30 s ago', now - 30_000, '刚刚'],
    ['61 min ago', now - 61 * 60_000, '1小时前'],
    ['5 min ago', now - 5 * 60_000 - 1, '5分钟前'],
    ['6 d 23 h ago', now - (6 * 24 + 23) * 3_600_000, '6天前'],
    ['7 d ago', now - 7 * 24 * 3_600_000, '2024-05-03'],
    ['in the future', now + 60_000, '刚刚'],
    ['0', 0, ''],
    ['a date-time text', '2024-05-10 11:00:00', '1小时前'],
    ['a decimal', 1.5, ''],
  ])('shows %s as %j', (_, value, text) => {
    expect(formatTime(value, now)).toBe(text);
  });
});

describe('the page dots', () => {
  // The rows fit one dot per two cards, rounded up, with none where a single dot would be left.
  it.each([
    [1, 0],
    [2, 0],
    [3, 2],
    [5, 3],
  ])('%i cards have %i dots', (n, dots) => {
    expect(dotCount(n)).toBe(dots);
  });

  // With a step of 340, halfway (170) already lights the next dot, and 1360 / 340 = 4 is held at
  // the last index, 2.
  it.each([
    [0, 0],
    [170, 1],
    [340, 1],
    [1360, 2],
  ])('a row scrolled %i px lights dot %i of 3', (left, dot) => {
    expect(dotIndex(left, 340, 3)).toBe(dot);
  });
});
