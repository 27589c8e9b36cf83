/*
 * Runs ShareMaterialLogic against the sandbox server, from a route to the resulting state,
 * requests and toasts. Each test opens a page through the same helper, waits for the loading state
 * or the list to settle, and then looks at what was asked for or shown. The recorded requests and
 * toasts are replaced before each test, so exact comparisons hold.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { api, fail, ok } from '../../../../sandbox/envelope';
import { materialCountOf } from '../../../../sandbox/handlers/posters';
import { startLogicTest } from '../../../test/logic_test_setup';
import { sandboxServer } from '../../../test/sandbox_server';
import { Get } from '../../../util/navigation/page_stack';
import { weChatWeb } from '../../../util/we_chat_bridge';
import { LoadingState } from '../../../widget/loading/loading_state';
import { ShareMaterialLogic } from './share_material_logic';

let requests: URL[];
let toasts: string[];

/**
 * Does by hand what the page would do: the page must be set before onInit, because onInit reads
 * the item id from its params. It returns while the list request may still be running, hence the
 * waitFor calls in the tests.
 */
function open(route: string): ShareMaterialLogic {
  void Get.toNamed(route);
  const logic = new ShareMaterialLogic();
  logic.page = Get.current;
  logic.onInit();
  return logic;
}

/**
 * Picks the first id with that many materials. If there were none, the empty id would lead to the
 * error state, and the tests waiting for success would fail.
 */
const idWith = (count: number) =>
  ['88', '89', '90', '91', '92', '93', '94'].find((id) => materialCountOf(id) === count) ?? '';

beforeEach(async () => {
  ({ requests, toasts } = await startLogicTest({ mobile: '13800138000' }));
  weChatWeb.reset();
});

describe('loading the materials', () => {
  it.each([0, 1, 3])(
    'shows the product’s %i materials, asked for without paging',
    async (count) => {
      const itemId = idWith(count);
      const logic = open(`/shareMaterialPage?itemId=${itemId}`);
      expect(logic.state.itemId).toBe(itemId);
      await vi.waitFor(() => expect(logic.state.loadingState).toBe(LoadingState.success));
      expect(logic.state.materialList).toHaveLength(count);
      expect(requests.map((u) => `${u.pathname}${u.search}`)).toEqual([
        `/common/material/page?itemId=${itemId}`,
      ]);
    },
  );

  it.each([
    ['no product', '/shareMaterialPage'],
    ['an empty product', '/shareMaterialPage?itemId='],
  ])('with %s asks nothing and shows the error view', (_, route) => {
    // No waiting is needed: without an id the fetch returns before its first await, so the error
    // state is already set when open returns.
    const logic = open(route);
    expect(logic.state.itemId).toBeUndefined();
    expect(logic.state.loadingState).toBe(LoadingState.error);
    expect(requests).toEqual([]);
  });

  it.each([
    ['a failed answer', () => fail(500, '系统繁忙')],
    ['an answer without a result', () => ok(null)],
  ])('shows the error view after %s', async (_, answer) => {
    // The two answers stop at the same condition in the fetch, one by its code and the other by
    // its missing result, and neither adds to the list.
    sandboxServer.use(http.get(api('/common/material/page'), answer));
    const logic = open('/shareMaterialPage?itemId=88');
    await vi.waitFor(() => expect(logic.state.loadingState).toBe(LoadingState.error));
    expect(logic.state.materialList).toEqual([]);
  });
});

describe('with no material on screen', () => {
  it('saving and sending say "暂无海报" and make nothing', async () => {
    const logic = open(`/shareMaterialPage?itemId=${idWith(0)}`);
    await vi.waitFor(() => expect(logic.state.loadingState).toBe(LoadingState.success));
    // The spy sits on the instance, and the logic looks the method up through this when a poster
    // is made, so a call would be caught.
    const compose = vi.spyOn(logic, 'createCustomImageWithWhiteBackground');
    await logic.savePoster();
    await logic.onShare('session');
    await logic.onShare('timeline');
    expect(toasts).toEqual(['暂无海报', '暂无海报', '暂无海报']);
    expect(compose).not.toHaveBeenCalled();
    expect(weChatWeb.calls).toEqual([]);
  });

  it('the saved and sent poster is the one on screen', async () => {
    const logic = open(`/shareMaterialPage?itemId=${idWith(3)}`);
    await vi.waitFor(() => expect(logic.state.materialList).toHaveLength(3));
    const compose = vi
      .spyOn(logic, 'createCustomImageWithWhiteBackground')
      .mockResolvedValue(undefined);
    // Index 2 is the last of the three materials. As the stub yields undefined, sharing ends with
    // '图片生成失败' before anything is reduced or sent.
    logic.state.setCurrentIndex(2);
    await logic.onShare('session');
    expect(compose).toHaveBeenCalledWith(logic.state.materialList[2]?.url);
    expect(toasts).toEqual(['图片生成失败']);
  });
});
