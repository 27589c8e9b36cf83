/*
 * Checks that each notification switch ends on the value the server holds, however taps and
 * answers interleave. fakeService keeps each save open until a test accepts, refuses or drops it,
 * which lets a script place taps between a request and its answer. Most tests load a controller
 * through opened, tap its switches, answer the saves and compare the state with the service's held
 * values. The last group uses the sandbox's own handlers instead.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { api, fail, ok } from '../../../../sandbox/envelope';
import { startLogicTest } from '../../../test/logic_test_setup';
import { sandboxServer } from '../../../test/sandbox_server';
import { NoticeLogic } from './notice_logic';
import type { NoticeKey } from './notice_state';

/**
 * 'refuse' is an answer with an error code, 'drop' a request that fails without one.
 */
type Answer = 'accept' | 'refuse' | 'drop';
type Config = Record<NoticeKey, boolean>;

/**
 * A stand-in for the service's switches: it holds every save until the test answers it, then
 * keeps what an accepted one sends and leaves the keys sent as null.
 */
function fakeService(start: Config) {
  // A copy, so accepted saves do not change the object the test passed in.
  const held = { ...start };
  // The resolvers of the open saves, oldest first.
  const waiting: ((answer: Answer) => void)[] = [];
  const bodies: Partial<Record<NoticeKey, boolean | null>>[] = [];
  let open = 0;
  let mostOpen = 0;
  sandboxServer.use(
    http.get(api('/user/config'), () => ok({ ...held })),
    http.post(api('/user/config'), async ({ request }) => {
      const body = (await request.json()) as Partial<Record<NoticeKey, boolean | null>>;
      bodies.push(body);
      // Counts the saves open at the same moment and keeps the highest count; 1 at the end proves
      // that no two overlapped.
      mostOpen = Math.max(mostOpen, ++open);
      const answer = await new Promise<Answer>((resolve) => waiting.push(resolve));
      open--;
      if (answer === 'drop') return HttpResponse.error();
      if (answer === 'refuse') return fail(500, '保存失败');
      for (const [key, value] of Object.entries(body)) {
        // Null stands for a key the change leaves out, so only booleans are stored.
        if (typeof value === 'boolean') held[key as NoticeKey] = value;
      }
      return ok({ ...held });
    }),
  );
  return {
    held,
    bodies,
    mostOpen: () => mostOpen,
    /** Answers the oldest save still waiting, once it has arrived. */
    async answer(how: Answer) {
      // A tap returns before its request reaches the handler, so an answer given at once could
      // find the queue empty.
      await vi.waitFor(() => expect(waiting.length).toBeGreaterThan(0));
      waiting.shift()?.(how);
    },
    waiting: () => waiting.length,
  };
}

async function opened(service: ReturnType<typeof fakeService>) {
  const logic = new NoticeLogic();
  await logic.initState();
  // Makes sure the load was applied, so the first tap flips the server's value and not the
  // controller's default.
  expect(logic.state.messagePush).toBe(service.held.messagePush);
  return logic;
}

/**
 * Flips what the switch shows now, so repeated taps alternate even while a save is open.
 */
const tap = (logic: NoticeLogic, key: NoticeKey = 'messagePush') =>
  logic.setUserConfig(key, !logic.state[key]);

beforeEach(async () => {
  await startLogicTest({ mobile: '13900004601' });
});

describe('one switch tapped while its save runs', () => {
  it.each<[string, (Answer | 'tap' | 'settle')[], boolean[]]>([
    // script: taps, answers and waits for the saves to end, in order, after a first tap; the
    // values sent
    ['five fast taps, accepted', ['tap', 'tap', 'tap', 'tap', 'accept'], [false]],
    [
      'four fast taps, both saves accepted',
      ['tap', 'tap', 'tap', 'accept', 'accept'],
      [false, true],
    ],
    ['two taps, the save refused', ['tap', 'refuse'], [false]],
    ['three taps, the save refused', ['tap', 'tap', 'refuse'], [false]],
    ['two taps, the save lost on the way', ['tap', 'drop'], [false]],
    ['the second save refused', ['tap', 'accept', 'refuse'], [false, true]],
    ['the first refused, then tapped again', ['refuse', 'settle', 'tap', 'accept'], [false, false]],
    [
      'a tap during the second save, which is refused',
      ['tap', 'accept', 'tap', 'tap', 'refuse'],
      [false, true],
    ],
    ['the first lost, then accepted', ['drop', 'settle', 'tap', 'accept'], [false, false]],
  ])('%s: one save at a time, then what the server holds', async (_, script, sent) => {
    // messagePush starts on, so taps wish for off, on, off and so forth. Four taps end on on: off
    // is sent first, and once accepted it differs from the wish, so on follows. Five taps end on
    // off, which the first save already carried, so one request is enough.
    const service = fakeService({ messagePush: true, publicPush: false, appPush: true });
    const logic = await opened(service);
    const saves = [tap(logic)];
    // 'settle' waits until the earlier saves have ended, so the next tap starts a new save instead
    // of joining one still running.
    for (const step of script) {
      if (step === 'tap') saves.push(tap(logic));
      else if (step === 'settle') await Promise.all(saves);
      else await service.answer(step);
    }
    await Promise.all(saves);

    expect(service.mostOpen()).toBe(1);
    expect(service.bodies.map((b) => b.messagePush)).toEqual(sent);
    expect(logic.state.messagePush).toBe(service.held.messagePush);
    // The other two switches were sent as null and must keep their starting values.
    expect(service.held).toMatchObject({ publicPush: false, appPush: true });
  });

  it('gives every tap of one burst the promise that settles once the last wish is answered', async () => {
    const service = fakeService({ messagePush: true, publicPush: true, appPush: true });
    const logic = await opened(service);
    const first = tap(logic);
    // The very same promise, not just one that settles at the same time.
    expect(tap(logic)).toBe(first);
    let settled = false;
    void first.then(() => (settled = true));
    await service.answer('accept');
    await vi.waitFor(() => expect(service.bodies).toHaveLength(2));
    // The first save has been accepted, but the second wish is already on its way, so the promise
    // must still be pending.
    expect(settled).toBe(false);
    await service.answer('accept');
    await first;
    expect([logic.state.messagePush, service.held.messagePush]).toEqual([true, true]);
  });
});

describe('several switches', () => {
  it('saves each on its own, and a refusal of one leaves the others', async () => {
    const service = fakeService({ messagePush: true, publicPush: true, appPush: false });
    const logic = await opened(service);
    const saves = [tap(logic, 'messagePush'), tap(logic, 'appPush'), tap(logic, 'publicPush')];
    // All three are open together: the limit of one save at a time holds per switch, not for the
    // whole screen.
    await vi.waitFor(() => expect(service.waiting()).toBe(3));
    await service.answer('accept');
    // Requests may arrive in a different order from the taps, so the test does not assume which
    // switch is refused.
    await service.answer('refuse');
    await service.answer('accept');
    await Promise.all(saves);

    const { messagePush, appPush, publicPush } = logic.state;
    expect({ messagePush, appPush, publicPush }).toEqual(service.held);
    // key !== 'appPush' gives each switch's starting value: on for two, off for appPush. The
    // filter therefore keeps the switches whose save was accepted, two of the three.
    const changed = (['messagePush', 'appPush', 'publicPush'] as const).filter(
      (key) => service.held[key] !== (key !== 'appPush'),
    );
    expect(changed).toHaveLength(2);
  });

  it('keeps a tap made before the first load answers', async () => {
    const service = fakeService({ messagePush: true, publicPush: true, appPush: true });
    const logic = new NoticeLogic();
    const save = tap(logic, 'appPush');
    // The save is still unanswered, so the load brings the old value, on, for appPush; the tapped
    // switch must stay off.
    await logic.initState();
    expect(logic.state.appPush).toBe(false);
    await service.answer('accept');
    await save;
    expect(logic.state.appPush).toBe(false);
  });
});

describe('the sandbox switches', () => {
  it('keep the values of the switches a change leaves out', async () => {
    const before = new NoticeLogic();
    await before.initState();
    // Both are first set to a known value, so the check at the end does not depend on what the
    // sandbox starts with.
    await before.setUserConfig('appPush', true);
    await before.setUserConfig('publicPush', true);
    const messagePush = before.state.messagePush;
    // Sends only messagePush as a boolean; a server that took the nulls for values would lose the
    // two set above.
    await before.setUserConfig('messagePush', !messagePush);

    // A second controller has only the server's answer to go by.
    const after = new NoticeLogic();
    await after.initState();
    expect(after.state).toMatchObject({
      appPush: true,
      publicPush: true,
      messagePush: !messagePush,
    });
  });
});
