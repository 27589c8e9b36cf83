/*
 * Checks how an early product request and the page's own later request share one answer. Each test
 * queues replies per product id, fires the early request, then asks as the page would and tells
 * from the returned name which reply arrived. The ids gathered in `asked` show whether a further
 * request went out.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { issueToken } from '../../../../sandbox/auth';
import { itemWire } from '../../../../sandbox/data/products';
import { api, fail, ok } from '../../../../sandbox/envelope';
import { HttpUtils } from '../../../request/http_utils';
import { memoryBackend } from '../../../test/memory_backend';
import { sandboxServer } from '../../../test/sandbox_server';
import { SpUtil } from '../../../util/storage';
import { requestItemDetail, requestItemDetailEarly } from './item_detail_request';

let asked: string[];

/** The sandbox's detail of each product, with the name telling which answer it was. */
function serve(answers: Record<string, (() => Response)[]>) {
  sandboxServer.use(
    http.get(api('/item/:id'), ({ params }) => {
      const id = String(params.id);
      asked.push(id);
      // One request uses up one queued reply; an id whose queue is empty or absent gets a name
      // ending in 再次. With a single 早 queued for 501, the first request gets 早 and the second gets
      // 501 再次.
      return answers[id]?.shift()?.() ?? ok(itemWire('detail', { id, name: `${id} 再次` }));
    }),
  );
}

beforeEach(async () => {
  await SpUtil.init(memoryBackend());
  await HttpUtils.init(() => {});
  SpUtil.token = issueToken('13800138000');
  asked = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('a product asked for during start-up', () => {
  it('serves the first page that asks for it, once; later pages ask again', async () => {
    serve({ '501': [() => ok(itemWire('detail', { id: '501', name: '早' }))] });
    requestItemDetailEarly('501');
    // Once the early request has reached the handler, an unchanged `asked` after the next call
    // proves that the page sent nothing itself.
    await vi.waitFor(() => expect(asked).toEqual(['501']));

    expect((await requestItemDetail('501')).result?.name).toBe('早');
    expect(asked).toEqual(['501']);
    expect((await requestItemDetail('501')).result?.name).toBe('501 再次');
    expect(asked).toEqual(['501', '501']);
  });

  it.each([
    ['a failed early answer', '501', () => fail(500, '服务繁忙')],
    ['another product', '502', () => ok(itemWire('detail', { id: '501', name: '早' }))],
  ])('is not what %s gets', async (_case, askedFor, early) => {
    serve({ '501': [early] });
    requestItemDetailEarly('501');
    const answer = await requestItemDetail(askedFor);
    expect(answer.code).toBe(200);
    expect(answer.result?.name).toBe(`${askedFor} 再次`);
    // The early answer is gone either way: nothing stale is handed out later.
    expect((await requestItemDetail('501')).result?.name).toBe('501 再次');
  });
});
