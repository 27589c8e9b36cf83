/*
 * Drives the material pages' logic objects without rendering them, using the page stack and a
 * mocked server. `open` pushes a route and runs init by hand; a test then calls `onReady` itself
 * when loading should start, and waits for the state to settle. Requests the server sees are
 * gathered in `requests`, which shows what was asked for and in which order.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtils } from '../../../request/http_utils';
import { AppPages } from '../../../routes';
import { memoryBackend } from '../../../test/memory_backend';
import { sandboxServer } from '../../../test/sandbox_server';
import { Get, type PushOptions } from '../../../util/navigation/page_stack';
import { SpUtil } from '../../../util/storage';
import { overlay } from '../../../util/toast';
import { ItemMaterialsFilesLogic } from './item_materials_files_logic';
import { ItemMaterialsLogic } from './item_materials_logic';

let requests: URL[];

function open<T extends ItemMaterialsLogic | ItemMaterialsFilesLogic>(
  type: new () => T,
  route: string,
  options?: PushOptions,
): T {
  void Get.toNamed(route, options);
  const logic = new type();
  // The page has to be set before `onInit`, which reads the route's input from it. `toNamed` is
  // not awaited, so this relies on the new page being current as soon as the call returns.
  logic.page = Get.current;
  logic.onInit();
  return logic;
}

beforeEach(async () => {
  requests = [];
  await SpUtil.init(memoryBackend());
  await HttpUtils.init(() => {});
  Get.setRoutes(AppPages.pages);
  Get.offAllNamed('/index');
  vi.spyOn(overlay, 'showMessage').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  sandboxServer.events.on(
    'request:start',
    ({ request }) => void requests.push(new URL(request.url)),
  );
});
// The server is shared between tests. A listener left behind would push into the same `requests`
// variable, so the next test would see its requests twice.
afterEach(() => sandboxServer.events.removeAllListeners());

describe('the product id', () => {
  it.each([
    ['the arguments', '/itemMaterials', { arguments: { itemId: '88' } }, '88'],
    ['the route query', '/itemMaterials?itemId=77', undefined, '77'],
    ['both: the arguments win', '/itemMaterials?itemId=77', { arguments: { itemId: '88' } }, '88'],
    ['neither', '/itemMaterials', undefined, ''],
  ])('comes from %s', (_, route, options, itemId) => {
    expect(open(ItemMaterialsLogic, route, options).state.itemId).toBe(itemId);
  });

  it('without one nothing is requested and both grids end empty', () => {
    const logic = open(ItemMaterialsLogic, '/itemMaterials');
    logic.onReady();
    expect(requests).toEqual([]);
    expect(logic.state).toMatchObject({
      materialsLoading: false,
      postersLoading: false,
      materials: [],
      posters: [],
    });
  });
});

describe('loading', () => {
  it('asks for posters and materials of the product, each ending its own skeleton', async () => {
    const logic = open(ItemMaterialsLogic, '/itemMaterials', { arguments: { itemId: '88' } });
    logic.onReady();
    await vi.waitFor(() => expect(logic.state.postersLoading).toBe(false));
    await vi.waitFor(() => expect(logic.state.materialsLoading).toBe(false));
    // The comparison includes the order, so swapping the two requests fails this test even if both
    // still go out.
    expect(requests.map((u) => `${u.pathname}${u.search}`)).toEqual([
      '/poster/page?itemId=88',
      '/item/data/list?itemId=88',
    ]);
    expect(logic.state.posters.length).toBeGreaterThan(0);
    expect(logic.state.materials.length).toBeGreaterThan(0);
  });

  it('failed requests end as empty lists', async () => {
    // Two kinds of failure are covered: the first breaks the connection, the second is an HTTP 200
    // reply whose body carries code 500. Both loading flags must still end as false.
    sandboxServer.use(
      http.get('*/poster/page', () => HttpResponse.error()),
      http.get('*/item/data/list', () => HttpResponse.json({ code: 500, msg: 'x' })),
    );
    const logic = open(ItemMaterialsLogic, '/itemMaterials', { arguments: { itemId: '88' } });
    logic.onReady();
    await vi.waitFor(() => expect(logic.state.postersLoading).toBe(false));
    await vi.waitFor(() => expect(logic.state.materialsLoading).toBe(false));
    expect(logic.state.posters).toEqual([]);
    expect(logic.state.materials).toEqual([]);
  });

  it('a file row opens the preview with the address as a route parameter', async () => {
    const logic = open(ItemMaterialsFilesLogic, '/itemMaterialFiles', { arguments: { id: '5' } });
    logic.onReady();
    await vi.waitFor(() => expect(logic.state.files.length).toBeGreaterThan(0));
    // The wait above ensures a first row, so the empty fallback only satisfies the type.
    const url = logic.state.files[0]?.url ?? '';
    logic.openFile(url);
    expect(Get.current?.name).toBe('/filePreview');
    expect(Get.current?.params).toEqual({ src: url });
  });
});
