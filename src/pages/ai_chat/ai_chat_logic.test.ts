/*
 * Drives AiChatLogic against the sandbox server with storage held in memory, and checks the chat
 * store, the stored JSON and the requests sent. The clock is faked but setImmediate is real, so a
 * test alternates between `until`, which lets requests finish, and advancing the clock, which ends
 * the retry pauses. The hooks rebuild storage, token, request log and toast log for each test.
 * Stored state is read only after `SpUtil.flush()`, since writes may still be waiting.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { issueToken } from '../../../sandbox/auth';
import { HttpUtils } from '../../request/http_utils';
import { clearLogin, UserController } from '../../store/user_controller';
import { memoryBackend } from '../../test/memory_backend';
import { holdNextAnswer } from '../../test/held_answer';
import { sandboxServer } from '../../test/sandbox_server';
import { Get } from '../../util/navigation/page_stack';
import { registry } from '../../util/navigation/registry';
import { AiChatKeys, SpUtil } from '../../util/storage';
import { overlay } from '../../util/toast';
import { ItemDetailPage } from '../item/item_detail/item_detail_view';
import { failureText, welcomeKey } from './ai_chat_model';
import { AiChatLogic } from './ai_chat_logic';

let backend: ReturnType<typeof memoryBackend>;
/**
 * Recommendation requests in the order sent; the length is how the tests count attempts.
 */
let asks: Request[];
let toasts: string[];

/**
 * Stored values are JSON within JSON, so the text is parsed twice. A missing key gives undefined,
 * which differs from a stored empty string.
 */
const stored = (key: string): unknown => {
  const text = backend.data.get(key);
  return text === undefined ? undefined : (JSON.parse(JSON.parse(text) as string) as unknown);
};
const storedHistories = () =>
  stored(AiChatKeys.histories) as Record<string, { type: string; content: string }[]>;

/** Lets requests and their answers run while the clock stands still. */
async function until(check: () => boolean): Promise<void> {
  // Each round yields to the real event loop, so network promises move on while timers do not.
  // After 500 rounds the loop gives up, and the expect below fails the test instead of letting it
  // hang.
  for (let i = 0; i < 500 && !check(); i++) await new Promise((r) => setImmediate(r));
  expect(check()).toBe(true);
}

/**
 * Calls `onInit` by hand and leaves out `onReady`, so the robot image is not requested.
 */
function open(): AiChatLogic {
  const logic = new AiChatLogic();
  logic.onInit();
  return logic;
}

function send(logic: AiChatLogic, question: string) {
  logic.state.setInputText(question);
  logic.sendMessage();
}

/**
 * Fails a single request through the body's code 500, under HTTP status 200. Passing it twice to
 * `use` fails two attempts, after which the sandbox's own handler answers.
 */
const failOnce = () =>
  http.post('*/item/recommend', () => HttpResponse.json({ code: 500, msg: '忙', result: null }), {
    once: true,
  });

beforeEach(async () => {
  backend = memoryBackend();
  await SpUtil.init(backend);
  // Must be set before a logic is built: AiChatLogic copies the token on construction and stores
  // nothing if it was empty or has changed since.
  SpUtil.token = issueToken('13900003702');
  await HttpUtils.init(() => {});
  asks = [];
  toasts = [];
  vi.spyOn(overlay, 'showMessage').mockImplementation((message) => void toasts.push(message));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  sandboxServer.events.on('request:start', ({ request }) => {
    // Matching on the path keeps list and delete requests out of the count.
    if (new URL(request.url).pathname.endsWith('/item/recommend')) asks.push(request);
  });
  // setImmediate must stay off this list, because `until` waits on it and would never resume under
  // a stopped clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});

afterEach(() => {
  vi.useRealTimers();
  // A listener left behind would push into the same `asks` variable, and the next test would count
  // each request twice.
  sandboxServer.events.removeAllListeners();
});

describe('opening', () => {
  it('stores the welcome at once on a first opening and clears the active id', async () => {
    const logic = open();
    await SpUtil.flush();
    expect(Object.keys(storedHistories())).toEqual([welcomeKey]);
    // The null active id saved by `onInit` is stored as an empty string, so the key exists.
    expect(stored(AiChatKeys.activeConversationId)).toBe('');
    expect(logic.store.currentHistory[0]?.content).toMatch(/^您好！我是Tovara/);
    await until(() => logic.store.conversations.length === 2);
  });

  it('opens on the welcome again, with the stored conversations', async () => {
    const first = open();
    await until(() => first.store.conversations.length === 2);
    const seededId = first.store.conversations[0]?.id ?? '';
    first.handleSwitchConversation(seededId);
    await until(() => first.store.currentHistory.length === 2);
    await SpUtil.flush();
    // Initialising again over the same backend acts as a restart. The checks after `open()` do not
    // wait for the server, so the conversations they find come from storage.
    await SpUtil.init(backend);
    const again = open();
    expect(again.store.activeConversationId).toBeNull();
    expect(again.store.conversations.map((c) => c.id)).toContain(seededId);
    expect(again.store.histories.has(seededId)).toBe(true);
  });
});

describe('asking', () => {
  it('waits 20 s for an answer: shown once, asked once', async () => {
    const release = holdNextAnswer('post', '/item/recommend');
    const logic = open();
    send(logic, '雇主险');
    await until(() => asks.length === 1);
    // Ten times the retry pause: a retry started by slowness and not by failure would show up as a
    // second request.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(logic.state.isLoading).toBe(true);
    expect(logic.store.currentHistory.at(-1)?.type).toBe('ai_loading');
    release();
    await until(() => !logic.state.isLoading);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(asks).toHaveLength(1);
    const types = logic.store.currentHistory.map((m) => m.type);
    // Three entries and not four, because the answer takes the place of the placeholder.
    expect(types).toEqual(['ai', 'user', 'products']);
  });

  it('retries after 2 s twice and shows the third answer', async () => {
    sandboxServer.use(failOnce(), failOnce());
    const logic = open();
    send(logic, '  想给员工买意外险\n ');
    expect(logic.state.inputText).toBe('');
    expect(logic.store.currentHistory.map((m) => m.type)).toEqual(['ai', 'user', 'ai_loading']);
    expect(logic.store.currentHistory[1]?.content).toBe('想给员工买意外险');
    await until(() => asks.length === 1);
    // One millisecond short of the pause nothing may be sent; the next millisecond starts the
    // second attempt.
    await vi.advanceTimersByTimeAsync(1999);
    expect(asks).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await until(() => asks.length === 2);
    await vi.advanceTimersByTimeAsync(2000);
    await until(() => !logic.state.isLoading);
    expect(asks).toHaveLength(3);
    expect(logic.store.currentHistory.at(-1)?.type).toBe('products');
  });

  it('after three failures says so, and stores no placeholder', async () => {
    sandboxServer.use(failOnce(), failOnce(), failOnce());
    const logic = open();
    send(logic, '雇主险');
    await until(() => asks.length === 1);
    await vi.advanceTimersByTimeAsync(2000);
    await until(() => asks.length === 2);
    await vi.advanceTimersByTimeAsync(2000);
    // Three attempts have two pauses between them. None follows the last failure, so loading ends
    // without moving the clock again.
    await until(() => !logic.state.isLoading);
    expect(asks).toHaveLength(3);
    expect(logic.store.currentHistory.at(-1)?.content).toBe(failureText);
    await SpUtil.flush();
    const types = Object.values(storedHistories())
      .flat()
      .map((m) => m.type);
    expect(types).not.toContain('ai_loading');
  });

  it('adopts the server id: the welcome moves under it, listed and stored', async () => {
    const logic = open();
    send(logic, '你好');
    await until(() => !logic.state.isLoading);
    // The welcome key is local and not a server id, so the first question goes out without the
    // header. The second, further down, carries the adopted 'c1'.
    expect(asks[0]?.headers.get('conversationId')).toBeNull();
    expect(logic.store.activeConversationId).toBe('c1');
    expect(logic.store.histories.has(welcomeKey)).toBe(false);
    expect(logic.store.currentHistory.map((m) => m.type)).toEqual(['ai', 'user', 'ai']);
    expect(logic.store.conversations.find((c) => c.id === 'c1')?.preview).toBe('你好');
    await SpUtil.flush();
    expect(stored(AiChatKeys.activeConversationId)).toBe('c1');
    expect(Object.keys(storedHistories())).toEqual(['c1']);
    send(logic, '还有吗');
    await until(() => !logic.state.isLoading);
    expect(asks[1]?.headers.get('conversationId')).toBe('c1');
    expect(logic.store.currentHistory.at(-1)?.type).toBe('ai');
  });

  it('lands an answer in the conversation it was asked in, whatever is shown', async () => {
    const logic = open();
    await until(() => logic.store.conversations.length === 2);
    const other = logic.store.conversations[1]?.id ?? '';
    // The failed first attempt opens a 2 s pause, in which the test can switch to another
    // conversation before the answer comes.
    sandboxServer.use(failOnce());
    send(logic, '医疗险');
    await until(() => asks.length === 1);
    logic.handleSwitchConversation(other);
    await until(() => logic.store.currentHistory.length === 2);
    await vi.advanceTimersByTimeAsync(2000);
    await until(() => !logic.state.isLoading);
    expect(logic.store.activeConversationId).toBe(other);
    expect(logic.store.currentHistory.map((m) => m.type)).toEqual(['user', 'ai']);
    // The question began in the welcome history, which was moved under 'c1' when the answer named
    // that id.
    const asked = logic.store.historyOf('c1');
    expect(asked.map((m) => m.type)).toEqual(['ai', 'user', 'products']);
  });

  it('keeps a welcome question pending over a new conversation, listed under its answer’s id', async () => {
    const release = holdNextAnswer('post', '/item/recommend');
    const logic = open();
    send(logic, '你好');
    await until(() => asks.length === 1);
    // The pending question's history is set aside under another key, so its answer cannot land in
    // the fresh welcome. Loading stays on because the logic tracks one pending question for the
    // whole screen, not one per conversation.
    logic.handleCreateNewConversation();
    expect(logic.store.currentHistory.map((m) => m.type)).toEqual(['ai']);
    expect(logic.state.isLoading).toBe(true);
    release();
    await until(() => !logic.state.isLoading);
    expect(logic.store.activeConversationId).toBeNull();
    expect(logic.store.currentHistory.map((m) => m.type)).toEqual(['ai']);
    expect(
      logic.store.historyOf('c1').map((m) => [m.type, m.type === 'user' ? m.content : '']),
    ).toEqual([
      ['ai', ''],
      ['user', '你好'],
      ['ai', ''],
    ]);
    expect(logic.store.conversations.find((c) => c.id === 'c1')?.preview).toBe('你好');
    await SpUtil.flush();
    expect(Object.keys(storedHistories()).sort()).toEqual(['c1', welcomeKey].sort());
    expect(asks).toHaveLength(1);
  });

  it('drops the answer of a conversation deleted while it was pending', async () => {
    const logic = open();
    send(logic, '你好');
    await until(() => !logic.state.isLoading);
    // Leaves the second question waiting in its retry pause, so that the deletion meets it while
    // it is pending.
    sandboxServer.use(failOnce());
    send(logic, '雇主险');
    await until(() => asks.length === 2);
    expect(await logic.deleteConversation('c1')).toBe(true);
    expect(logic.state.isLoading).toBe(false);
    await vi.advanceTimersByTimeAsync(10_000);
    // One request for each question. After the pause the loop sees that the question was dropped
    // and returns without another attempt.
    expect(asks).toHaveLength(2);
    expect(logic.store.histories.has('c1')).toBe(false);
  });

  it('closing mid-answer stores the failure, and the late answer writes nothing', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    sandboxServer.use(
      http.post('*/item/recommend', async () => {
        await held;
        return HttpResponse.json({
          code: 200,
          msg: '',
          result: { reply: '迟到', conversationId: 'c9' },
        });
      }),
    );
    const logic = open();
    send(logic, '你好');
    await until(() => asks.length === 1);
    logic.onClose();
    await SpUtil.flush();
    const before = backend.data.get(AiChatKeys.histories);
    // `onClose` swaps the placeholder for the failure and saves before it marks the screen closed.
    // In the other order the storage check would refuse this write.
    expect(storedHistories()[welcomeKey]?.at(-1)?.content).toBe(failureText);
    release();
    await vi.advanceTimersByTimeAsync(10_000);
    await SpUtil.flush();
    expect(backend.data.get(AiChatKeys.histories)).toBe(before);
    expect(asks).toHaveLength(1);
  });
});

describe('a stored placeholder', () => {
  it('reads back as the failure notice', () => {
    const at = 1_700_000_000_000;
    SpUtil.setJSON(AiChatKeys.histories, {
      c7: [
        { type: 'user', content: '雇主险', timestamp: BigInt(at) },
        { type: 'ai_loading', content: '', timestamp: BigInt(at) },
      ],
    });
    const logic = open();
    logic.handleSwitchConversation('c7');
    expect(logic.store.currentHistory.map((m) => [m.type, m.content])).toEqual([
      ['user', '雇主险'],
      ['ai', failureText],
    ]);
    // The reloaded question has no request behind it, so a loading state would never end.
    expect(logic.state.isLoading).toBe(false);
  });
});

describe('deleting', () => {
  it('keeps a conversation the server refuses to delete, and says so', async () => {
    const logic = open();
    await until(() => logic.store.conversations.length === 2);
    // The sandbox refuses to delete the conversation with this name prefix, which gives the
    // failure path without a special handler.
    const sample = logic.store.conversations.find((c) => c.name.startsWith('示例'))?.id ?? '';
    logic.handleSwitchConversation(sample);
    expect(await logic.deleteConversation(sample)).toBe(false);
    expect(toasts).toEqual(['删除失败，请稍后重试']);
    expect(logic.store.conversations.map((c) => c.id)).toContain(sample);
    expect(logic.store.activeConversationId).toBe(sample);
  });
});

describe('signing out', () => {
  it('removes the stored conversations, and an open screen stores nothing more', async () => {
    registry.put(UserController, new UserController());
    const logic = open();
    send(logic, '你好');
    await until(() => !logic.state.isLoading);
    clearLogin();
    await SpUtil.flush();
    for (const key of Object.values(AiChatKeys)) expect(backend.data.has(key)).toBe(false);
    // The token held by the screen no longer equals the one in SpUtil, so storage refuses whatever
    // this call and `onClose` would write.
    logic.handleCreateNewConversation();
    logic.onClose();
    await SpUtil.flush();
    for (const key of Object.values(AiChatKeys)) expect(backend.data.has(key)).toBe(false);
    registry.delete(UserController);
  });
});

describe('opening a product', () => {
  // An integer status may be a bigint or text, and the id is trimmed. Without a source the page's
  // own `start` is used; with one, the named route carries it.
  it.each([
    [{ status: 3n, id: 1024n }, ['1024', undefined]],
    [{ status: '3', id: ' 1024 ', source: 'WX' }, ['1024', 'WX']],
  ])('opens product case %#', (itemInfo, [id, source]) => {
    const start = vi.spyOn(ItemDetailPage, 'start').mockImplementation(() => {});
    // Resolves, so the fallback to `ItemDetailPage.start` after a failed navigation is not taken
    // here.
    const toNamed = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    open().handleProductClick(itemInfo);
    if (source === undefined) expect(start).toHaveBeenCalledWith(id);
    else
      expect(toNamed).toHaveBeenCalledWith('/itemDetailPage', {
        parameters: { itemId: id, source },
      });
    expect(toasts).toEqual([]);
  });

  // Status is compared in its text form, which must be digits with an optional sign. A number
  // counts as a decimal and reads "3.0", so it is refused where 3n passes; a missing status reads
  // as empty text and is refused too.
  it.each([
    [{ status: 3.0, id: 1n }],
    [{ status: '3.0', id: 1n }],
    [{ status: '2', id: 1n }],
    [{ id: 1n }],
  ])('refuses unlisted case %# with a toast', (itemInfo) => {
    const start = vi.spyOn(ItemDetailPage, 'start').mockImplementation(() => {});
    open().handleProductClick(itemInfo);
    expect(toasts).toEqual(['该商品暂未上架，无法查看详情']);
    expect(start).not.toHaveBeenCalled();
  });

  // The status check passes first, so the empty id ends the call without the toast for unlisted
  // products.
  it('does nothing for a listed product without an id', () => {
    const start = vi.spyOn(ItemDetailPage, 'start').mockImplementation(() => {});
    open().handleProductClick({ status: 3n });
    expect(toasts).toEqual([]);
    expect(start).not.toHaveBeenCalled();
  });
});
