/*
 * Exercises ItemMessageLogic without rendering its screen, against the sandbox server and a real
 * list state. Each test starts signed in on the index page with empty request and toast logs;
 * open() then pushes the message page and wires logic and list together as the view would. Tests
 * that check the unread counts or their refresh also register a message center, because the logic
 * looks it up in the registry after marking. Several reads finish in the background, hence the
 * waits before some expectations.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { issueToken } from '../../../../sandbox/auth';
import { messageWire } from '../../../../sandbox/data/user';
import { api, ok } from '../../../../sandbox/envelope';
import { MessageCenterItemEntity } from '../../../model/message_center_item_entity';
import { HttpUtils } from '../../../request/http_utils';
import { AppPages } from '../../../routes';
import { memoryBackend } from '../../../test/memory_backend';
import { sandboxServer } from '../../../test/sandbox_server';
import { Get } from '../../../util/navigation/page_stack';
import { registry } from '../../../util/navigation/registry';
import { SpUtil } from '../../../util/storage';
import { overlay } from '../../../util/toast';
import { LoadingState } from '../../../widget/loading/loading_state';
import { RefreshListviewState } from '../../../widget/refresh_listview/refresh_listview_state';
import { MessageCenterLogic } from '../message_center/message_center_logic';
import { ItemMessageLogic } from './item_message_logic';

/**
 * Method, path and query of requests in the order they start; the listener below fills it, so
 * expectations can match whole request lines.
 */
let requests: string[];
let toasts: string[];

beforeEach(async () => {
  // Storage is set up before the token is written to it, and the routes are set before the stack
  // is reset to the index page.
  await SpUtil.init(memoryBackend());
  await HttpUtils.init(() => {});
  SpUtil.token = issueToken('13900002811');
  Get.setRoutes(AppPages.pages);
  Get.offAllNamed('/index');
  requests = [];
  toasts = [];
  vi.spyOn(overlay, 'showMessage').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The listener reads the variable at call time, so it writes to the array created for the
  // current test.
  sandboxServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    requests.push(`${request.method} ${url.pathname}${url.search}`);
  });
});
afterEach(() => {
  // Listeners pile up across tests otherwise, and one request would then be logged several times.
  sandboxServer.events.removeAllListeners();
  // A center left registered would be found by tryFind in the next test and recount there, adding
  // requests that test did not cause.
  registry.delete(MessageCenterLogic);
  vi.restoreAllMocks();
});

/** The screen opened on a category, its list loaded as the list view does. */
async function open(type = '1') {
  void Get.toNamed('/itemMessagePage', { parameters: { type } });
  const logic = new ItemMessageLogic();
  // The page must be attached before onInit, which reads the category from its params; without it
  // the type would be null and the list would ask with an empty type.
  logic.page = Get.current;
  logic.onInit();
  const list = new RefreshListviewState({
    itemType: MessageCenterItemEntity,
    requestPage: logic.requestPage,
    baseParams: {},
  });
  // Marking looks the list up through this key once the server has answered; with no list there it
  // would skip the rows.
  logic.listKey.currentState = list;
  await list.requestRefresh({ isFirstLoadParam: true });
  return { logic, list };
}

/** A message center that is registered, as the tab shell keeps one. */
async function messageCenter(): Promise<MessageCenterLogic> {
  const center = registry.put(MessageCenterLogic, new MessageCenterLogic());
  await center.getCount();
  return center;
}

/**
 * Gives undefined for a category the center has not loaded, which differs from a count of 0.
 */
const unreadCount = (center: MessageCenterLogic, type: string) =>
  center.state.categories.find((c) => c.type === type)?.notReadCount;

describe('the list', () => {
  it('asks the category page by page with an empty receiver type', async () => {
    const { list } = await open('2');
    // The page number and size come from the list state's own defaults, since open() passes no
    // base params.
    expect(requests).toContain('GET /user/msg/page?current=1&pageSize=20&receiverType=&type=2');
    expect(list.dataList).toHaveLength(6);
  });

  it('shows the other messages of a page with one malformed record, and keeps paging', async () => {
    const good = (i: number) => messageWire(`fixture-${i}`, { id: `m${i}`, isRead: false });
    sandboxServer.use(
      http.get(api('/user/msg/page'), ({ request }) => {
        const current = new URL(request.url).searchParams.get('current');
        // The second record carries a number where the id should be a string, so it alone is
        // dropped and m1 and m3 remain.
        if (current === '1') return ok({ records: [good(1), { ...good(2), id: 2 }, good(3)] });
        if (current === '2') return ok({ records: [good(4)] });
        return ok({ records: [] });
      }),
    );
    const { list } = await open();
    expect(list.dataList.map((m) => m.id)).toEqual(['m1', 'm3']);
    // The first page held three records, far fewer than the 20 asked for, yet loading more must
    // still request page 2 and append m4.
    await list.onLoad();
    expect(list.dataList.map((m) => m.id)).toEqual(['m1', 'm3', 'm4']);
  });

  it('keeps the rows, without a toast, when a page fails', async () => {
    const { list } = await open();
    // Copied, so the comparison would notice rows being cleared or replaced in the list's own
    // array.
    const rows = [...list.dataList];
    sandboxServer.use(http.get(api('/user/msg/page'), () => HttpResponse.error()));
    await list.requestRefresh();
    expect(list.dataList).toEqual(rows);
    expect(list.loadingState).toBe(LoadingState.success);
    expect(toasts).toEqual([]);
  });
});

describe('reading', () => {
  it('marks a tapped message read and opens its link at once, before the mark answers', async () => {
    const { logic, list } = await open();
    const center = await messageCenter();
    // Taken before the tap, as the later check expects exactly one fewer.
    const before = unreadCount(center, '1') ?? 0;
    const index = list.dataList.findIndex((m) => m.isRead === false && m.url !== null);
    const message = list.dataList[index];
    if (!message?.id) throw new Error('the sandbox has an unread message with a link');
    const edits = list.rowEdits;
    logic.onTapMessage(message, index);
    expect(Get.current?.fullName).toBe(message.url);
    // No await has happened since the tap, so the answer cannot have arrived: the page has already
    // changed while the row is still unread.
    expect(message.isRead).toBe(false);
    await vi.waitFor(() => expect(message.isRead).toBe(true));
    expect(list.rowEdits).toBe(edits + 1);
    expect(requests).toContain(`POST /user/msg/read/${message.id}`);
    // The recount is started but not awaited by readOne, so the new number may arrive after the
    // row is marked.
    await vi.waitFor(() => expect(unreadCount(center, '1')).toBe(before - 1));
    // The server keeps the mark: a refresh shows it.
    await list.requestRefresh();
    expect(list.dataList.find((m) => m.id === message.id)?.isRead).toBe(true);
  });

  it('marks the message read on screen when the server refuses, after the error toast', async () => {
    const { logic, list } = await open();
    const center = await messageCenter();
    // Stubbed so that only the call is checked and no count request runs.
    const recount = vi.spyOn(center, 'getCount').mockResolvedValue();
    const unknown = Object.assign(new MessageCenterItemEntity(), { id: 'gone', isRead: false });
    // Placed at row 0 to match the index passed below; the server has no message "gone" and
    // refuses the mark.
    list.dataList.unshift(unknown);
    await logic.readOne('gone', 0);
    expect(unknown.isRead).toBe(true);
    expect(toasts).toEqual(['消息不存在']);
    expect(recount).toHaveBeenCalledWith();
  });

  it('marks the message itself when the rows moved before the answer', async () => {
    const { logic, list } = await open();
    const target = list.dataList.find((m) => m.isRead === false);
    if (!target?.id) throw new Error('the sandbox has an unread message');
    // Deliberately not awaited: the index is fixed now, and the insert on the next line shifts the
    // target down one place. When the answer arrives the row at that index has another id, so
    // readOne has to search by id.
    const read = logic.readOne(target.id, list.dataList.indexOf(target));
    list.dataList.unshift(Object.assign(new MessageCenterItemEntity(), { id: 'x', isRead: false }));
    await read;
    expect(target.isRead).toBe(true);
    expect(list.dataList[0]?.isRead).toBe(false);
  });

  // Columns are the case name, the message fields and the expected readOne calls. A null id
  // returns before the link is followed, so even the row with a URL stays on the index page.
  it.each([
    ['without an id does nothing', { id: null, url: '/buyOrderPage' }, []],
    ['without a link only marks it read', { id: 'm9', url: null }, [['m9', 3]]],
  ])('a tap on a message %s', (_, fields, reads) => {
    const logic = new ItemMessageLogic();
    const readOne = vi.spyOn(logic, 'readOne').mockResolvedValue();
    logic.onTapMessage(Object.assign(new MessageCenterItemEntity(), fields), 3);
    expect(readOne.mock.calls).toEqual(reads);
    expect(Get.current?.fullName).toBe('/index');
  });

  // An undefined answer makes the override decline the request, and it falls through to the
  // sandbox's own handler; the error answer fails it as a network error. The rows end up read in
  // both cases, and only the toasts differ.
  it.each([
    ['succeeds', () => undefined, [] as string[]],
    ['fails', () => HttpResponse.error(), ['网络错误']],
  ])(
    '"全部已读" clears every dot of the loaded pages when the request %s',
    async (_, answer, shown) => {
      const { logic, list } = await open();
      // Loads a second page, so the check covers more than the 20 rows of the first.
      await list.onLoad();
      const center = await messageCenter();
      const recount = vi.spyOn(center, 'getCount').mockResolvedValue();
      let body: unknown;
      sandboxServer.use(
        http.post(api('/user/msg/readall'), async ({ request }) => {
          // Reads a clone because a body can be consumed only once, and the sandbox handler may
          // still need the original.
          body = await request.clone().json();
          return answer() ?? undefined;
        }),
      );
      await logic.readAll();
      expect(body).toEqual({ type: '1' });
      expect(requests).toContain('POST /user/msg/readall?type=1');
      expect(list.dataList.length).toBeGreaterThan(20);
      expect(list.dataList.every((m) => m.isRead === true)).toBe(true);
      expect(toasts).toEqual(shown);
      expect(recount).toHaveBeenCalledWith();
    },
  );

  it('"全部已读" stays on the server: the category counts none unread and a refresh shows it', async () => {
    const { logic, list } = await open();
    const center = await messageCenter();
    await logic.readAll();
    await vi.waitFor(() => expect(unreadCount(center, '1')).toBe(0));
    // Another category keeps its unread messages, which shows that the type limited the request.
    expect(unreadCount(center, '2')).toBeGreaterThan(0);
    // Fetching again replaces the marks made on screen with what the server stored.
    await list.requestRefresh();
    expect(list.dataList.every((m) => m.isRead === true)).toBe(true);
  });
});
