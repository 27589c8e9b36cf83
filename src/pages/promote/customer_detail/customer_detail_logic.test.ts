/*
 * Checks the customer detail controller against the sandbox server, and the view's figure
 * formatting as a plain function. Some tests start the controller through `onInit`, to cover the
 * scheduled load; others give it a state directly and call `getDetail`, `reload` or `loadHistory`
 * themselves, so that no second request interferes. All of them use the storage, HTTP setup and
 * token prepared in `beforeEach`.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { issueToken } from '../../../../sandbox/auth';
import { myCustomerWire } from '../../../../sandbox/data/customers';
import { api } from '../../../../sandbox/envelope';
import { CustomerDetailEntity } from '../../../model/customer_detail_entity';
import { HttpUtils } from '../../../request/http_utils';
import { memoryBackend } from '../../../test/memory_backend';
import { sandboxServer } from '../../../test/sandbox_server';
import type { PageEntry } from '../../../util/navigation/page_stack';
import { SpUtil } from '../../../util/storage';
import { overlay } from '../../../util/toast';
import { LoadingState } from '../../../widget/loading/loading_state';
import { CustomerDetailLogic } from './customer_detail_logic';
import { CustomerDetailState } from './customer_detail_state';
import { figureTexts } from './customer_detail_view';

// Storage gets its in-memory backend before the token is written through it. The sandbox answers
// for the agent of that token, and messages are silenced because failing requests are part of
// these tests.
beforeEach(async () => {
  await SpUtil.init(memoryBackend());
  await HttpUtils.init(() => {});
  SpUtil.token = issueToken('13800005678');
  vi.spyOn(overlay, 'showMessage').mockImplementation(() => {});
});

/**
 * Stands in for the page stack: the entry carries only `params`, the one field `onInit` reads,
 * hence the cast. `onInit` is called by hand and schedules the load.
 */
function logicFor(params: Record<string, unknown>): CustomerDetailLogic {
  const logic = new CustomerDetailLogic();
  logic.page = { params } as unknown as PageEntry;
  logic.onInit();
  return logic;
}

/**
 * Returns a live array that keeps filling, so call it before the action under test. The paths stay
 * percent-encoded and come without their query.
 */
function paths(): string[] {
  const seen: string[] = [];
  sandboxServer.events.on(
    'request:start',
    ({ request }) => void seen.push(new URL(request.url).pathname),
  );
  return seen;
}

/** A started screen's controller, without its scheduled load. */
function logicWith(id: string): CustomerDetailLogic {
  const logic = new CustomerDetailLogic();
  logic.state = new CustomerDetailState(id);
  return logic;
}

/** Customers 4, 9, ... of the sandbox have browsed nothing. */
const idOf = (seed: number) => myCustomerWire(seed).id as string;

describe('the customer detail', () => {
  it('loads the customer of its id after the first frame, agreeing with the card', async () => {
    const logic = logicFor({ id: idOf(0) });
    // Polls because the request is only scheduled by `onInit`; nothing is returned that could be
    // awaited.
    await vi.waitFor(() => expect(logic.state.detail).not.toBeNull());
    expect(logic.state.detail?.nickname).toBe(myCustomerWire(0).nickname);
  });

  it.each([[{}], [{ id: '' }], [{ id: '  ' }]])(
    'without an id (%j) asks for nothing',
    async (params) => {
      const asked = paths();
      // Installed before the controller starts, so that work it puts on timers is run by
      // `runAllTimersAsync`. The empty list then means that no request was made, not that it was
      // still to come.
      vi.useFakeTimers();
      try {
        const logic = logicFor(params);
        await vi.runAllTimersAsync();
        expect(logic.state.id).toBe('');
        expect(asked).toEqual([]);
      } finally {
        // Restored even when an expectation throws, or the fake clock would leak into the tests
        // that follow.
        vi.useRealTimers();
      }
    },
  );

  it('puts the id into the path encoded', async () => {
    const asked = paths();
    // Unencoded, this id would split into the path `a/b` and a query `c`. Encoded, the slash
    // becomes %2F and the question mark %3F, and it stays one path segment.
    const logic = logicWith('a/b?c');
    await logic.getDetail();
    expect(asked).toContain('/user/promotion/customer/a%2Fb%3Fc');
    expect(logic.state.detail).toBeNull();
  });

  it.each([
    ['a customer the service does not know', 'a/b?c', false],
    ['a network failure', idOf(0), true],
  ])('shows no empty customer after %s; a pull loads them again', async (_, id, passing) => {
    // The override breaks only the first request, so the reload reaches the regular handler and
    // succeeds. The unknown id gets no override and fails both times, which makes `passing` the
    // expected result of the reload too.
    if (passing) {
      sandboxServer.use(
        http.get(api('/user/promotion/customer/:id'), () => HttpResponse.error(), { once: true }),
      );
    }
    const logic = logicWith(id);
    await logic.getDetail();
    expect(logic.state.detail).toBeNull();
    expect(logic.state.loadingState).toBe(LoadingState.error);
    expect(await logic.reload()).toBe(passing);
    expect(logic.state.detail !== null).toBe(passing);
  });

  it('marks an empty first history page only', async () => {
    const empty = logicWith(idOf(4));
    await empty.loadHistory({ current: 1, pageSize: 20 });
    expect(empty.state.historyEmpty).toBe(true);

    const full = logicWith(idOf(0));
    const first = await full.loadHistory({ current: 1, pageSize: 20 });
    expect(first?.records?.length).toBeGreaterThan(0);
    expect(full.state.historyEmpty).toBe(false);
    // Page 9 leaves the flag false whatever it holds, because only page 1 can mark the history as
    // empty.
    await full.loadHistory({ current: 9, pageSize: 20 });
    expect(full.state.historyEmpty).toBe(false);
  });

  it('a failed history page is no empty history', async () => {
    const logic = logicWith(idOf(4));
    await logic.loadHistory({ current: 1 });
    // The first call has marked this customer's history as empty. Without a token the second one
    // fails, and the flag must fall back to false: it is worked out anew for each answer, not
    // kept.
    SpUtil.token = '';
    await logic.loadHistory({ current: 1 });
    expect(logic.state.historyEmpty).toBe(false);
  });
});

describe('figureTexts', () => {
  // Goes through `fromJson` so that the conversion of wire values is covered as well, such as an
  // amount or a count sent as a string.
  const block = (json: Record<string, unknown>) =>
    CustomerDetailEntity.fromJson({ customerCount: json } as never).customerCount;
  it.each([
    ['a missing block', null, ['0.0', '0.0', '0']],
    [
      'whole numbers',
      block({ totalProfit: 100, totalTradeAmount: 0, totalNum: 3 }),
      ['100.0', '0.0', '3'],
    ],
    [
      'decimals',
      block({ totalProfit: 12.34, totalTradeAmount: '1500.5', totalNum: '7' }),
      ['12.34', '1500.5', '7'],
    ],
  ])('%s', (_, figures, texts) => {
    // Amounts keep at least one decimal, so 100 reads "100.0" and 12.34 stays as it is; the count
    // is printed without any.
    expect(figureTexts(figures ?? null)).toEqual(texts);
  });
});
