/*
 * Checks how a route's query and arguments are turned into one of three outcomes: a product's
 * materials, a single poster, or nothing. The cases cover which input wins when both are given and
 * which addresses are refused.
 */
import { describe, expect, it } from 'vitest';
import { PageEntry } from '../../../util/navigation/page_stack';
import type { RouteEntry } from '../../../util/navigation/route_entry';
import { readSharePosterInput } from './share_poster_input';

/**
 * Exists only because PageEntry takes a route; load rejects, so a test that tried to load the
 * screen would not pass quietly.
 */
const route: RouteEntry = {
  name: '/sharePoster',
  screen: 'SharePosterPage',
  title: '分享海报',
  transition: 'default',
  load: () => Promise.reject(new Error('not loaded here')),
};

/**
 * Query params are strings only, while args can hold values of other types, which is how the
 * numeric id 88 gets in.
 */
const page = (params: Record<string, string>, args?: unknown) =>
  new PageEntry(1, '/sharePoster', route, params, args, () => {});

describe('what "/sharePoster" shows', () => {
  it.each([
    ['an argument item id', {}, { itemId: '88' }, { kind: 'materials', itemId: '88' }],
    ['a query item id', { itemId: '77' }, undefined, { kind: 'materials', itemId: '77' }],
    ['a numeric item id', {}, { itemId: 88 }, { kind: 'materials', itemId: '88' }],
    [
      'an item id beside a url',
      {},
      { itemId: '88', url: 'https://a.cn/p.jpg' },
      { kind: 'materials', itemId: '88' },
    ],
    [
      'an https poster',
      {},
      { url: 'https://cdn.example.com/p.jpg' },
      { kind: 'poster', url: 'https://cdn.example.com/p.jpg' },
    ],
    [
      'an http poster in the query',
      { url: 'http://127.0.0.1:8787/sandbox/pic/p.jpg?w=2' },
      undefined,
      { kind: 'poster', url: 'http://127.0.0.1:8787/sandbox/pic/p.jpg?w=2' },
    ],
    ['a blank item id and no url', {}, { itemId: '   ' }, { kind: 'none' }],
    ['a script address', {}, { url: 'javascript:alert(1)' }, { kind: 'none' }],
    ['a data address', {}, { url: 'data:image/png;base64,AAAA' }, { kind: 'none' }],
    ['a file address', { url: 'file:///sdcard/p.png' }, undefined, { kind: 'none' }],
    ['a relative address', {}, { url: '/poster.png' }, { kind: 'none' }],
    ['an address with a blank', {}, { url: 'https://a.cn/p .jpg' }, { kind: 'none' }],
    ['nothing at all', {}, undefined, { kind: 'none' }],
  ])('with %s', (_, params, args, expected) => {
    // Comparing whole objects also shows that the url is left out when an id wins.
    expect(readSharePosterInput(page(params, args))).toEqual(expected);
  });
});
