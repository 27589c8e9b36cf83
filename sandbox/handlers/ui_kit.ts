import { delay, http } from 'msw';
import { discoverItemWire } from '../data/content';
import { myCustomerWire } from '../data/customers';
import { itemPageWire } from '../data/products';
import type { WireObject, WireValue } from '../data/wire';
import { onReset } from '../db';
import { api, fail, ok, pageOf } from '../envelope';

/**
 * Paged lists for the shared UI kit's gallery and tests. Query options: "rows" (how many records
 * exist, 1000 by default), "bad" (comma-separated record numbers sent as broken records),
 * "failPage" (a page answered with an error every time), "failOnce" (a page that fails only the
 * first time it is asked for), "delay" (milliseconds before answering) and "keyword" (put in front
 * of every name, so a test can tell which parameters a page was asked with).
 */
const failedOnce = new Set<string>();
onReset(() => failedOnce.clear());

const productCache = new Map<number, WireObject>();
const articleCache = new Map<number, WireObject>();
const customerCache = new Map<number, WireObject>();

const marked = (record: WireObject, keyword: string): WireObject => {
  if (!keyword) return record;
  const out = { ...record };
  for (const key of ['name', 'title']) {
    if (typeof out[key] === 'string') out[key] = `${keyword} ${out[key]}`;
  }
  return out;
};

function recordsOf(
  cache: Map<number, WireObject>,
  make: (i: number) => WireObject,
  params: URLSearchParams,
): WireValue[] {
  const rows = Math.max(0, Number(params.get('rows') ?? 1000) || 0);
  const bad = new Set((params.get('bad') ?? '').split(',').filter(Boolean).map(Number));
  const keyword = params.get('keyword') ?? '';
  return Array.from({ length: rows }, (_, i) => {
    if (bad.has(i)) return '损坏的记录';
    let record = cache.get(i);
    if (record === undefined) {
      record = make(i);
      cache.set(i, record);
    }
    return marked(record, keyword);
  });
}

function pagedList(path: string, cache: Map<number, WireObject>, make: (i: number) => WireObject) {
  return http.get(api(path), async ({ request }) => {
    const params = new URL(request.url).searchParams;
    const wait = Number(params.get('delay') ?? 0);
    if (wait > 0) await delay(wait);
    const page = params.get('current') ?? '1';
    if (params.get('failPage') === page) return fail(500, '系统错误');
    const onceKey = `${path}?${params.get('failOnce') ?? ''}:${page}`;
    if (params.get('failOnce') === page && !failedOnce.has(onceKey)) {
      failedOnce.add(onceKey);
      return fail(500, '系统错误');
    }
    return ok(pageOf(recordsOf(cache, make, params), params));
  });
}

export const uiKitHandlers = [
  pagedList('/sandbox/kit/products', productCache, (i) => itemPageWire(`kit-${i}`)),
  pagedList('/sandbox/kit/articles', articleCache, (i) => discoverItemWire(`kit-${i}`)),
  pagedList('/sandbox/kit/customers', customerCache, (i) => myCustomerWire(`kit-${i}`)),
];
