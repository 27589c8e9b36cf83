/*
 * Runs page tracking end to end: the tests navigate with Get through a rendered StackView on a
 * fake clock and check the events that reach the configured handler. Setup opens /a and lets its
 * page view go out, so most tests begin with one event already in the list and slice past it. The
 * page stack and its pending tasks are shared by all tests, which is why setup and teardown both
 * settle.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, PageEntry } from '../../../util/navigation/page_stack';
import type { RouteEntry } from '../../../util/navigation/route_entry';
import { StackView } from '../../../util/navigation/stack_view';
import { AutoTrackConfig } from '../../config/config';
import { AutoTrackConfigManager } from '../../config/manager';
import { AutoTrack, AutoTrackNavigationObserver } from '../../index';
import { md5Hex } from '../../utils/hash';
import type { TrackModel } from '../../utils/track_model';
import { PageStack } from './page_stack';

const manager = AutoTrackConfigManager.instance;

const route = (name: string, screen: string, view: () => React.JSX.Element): RouteEntry => ({
  name,
  screen,
  title: name,
  transition: 'none',
  load: () => Promise.resolve({ default: view }),
});

/**
 * Only the title's texts count: the two spans join to 我的钱包, while the back and right-hand texts
 * lie outside the title element and must not show up.
 */
function WithBar() {
  return (
    <div className="adm-nav-bar">
      <div className="adm-nav-bar-back">返回</div>
      <div className="adm-nav-bar-title">
        <span>我的</span>
        <span>钱包</span>
      </div>
      <div className="adm-nav-bar-right">明细</div>
    </div>
  );
}

const routes = [
  route('/a', 'APage', () => <p>a</p>),
  route('/b', 'WalletPage', WithBar),
  route('/c', 'CPage', () => <p data-track-title="">客服 13812345678</p>),
];

let container: HTMLDivElement;
let root: Root;
let events: TrackModel[];

/** Page events as "type key is_back". */
const seen = () =>
  events.map((e) => `${e.type} ${String(e.params.page_key)} ${String(e.params.is_back)}`);
const leaves = () => events.filter((e) => e.type === 'page_leave');

/** Lets the pushed screen render and the tracker's fold run out, on the fake clock. */
async function settle(): Promise<void> {
  // Twenty frames of 16 ms make 320 ms, far past the 30 ms fold. The many small steps let
  // promises, such as a route's load, and React renders finish in between and set further timers.
  for (let i = 0; i < 20; i++) await act(() => vi.advanceTimersByTimeAsync(16));
}

/**
 * The tracker's idea of the top page, to compare with the navigator's own.
 */
const top = () => PageStack.instance.getCurrentPage()?.route;

beforeEach(async () => {
  // Date has to be faked along with the timers, since PageTimer measures with Date.now and would
  // otherwise see almost no time pass.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'Date', 'requestAnimationFrame'],
  });
  // The handler below reads this variable on each event, so a fresh list here also catches
  // everything sent later in the test.
  events = [];
  Get.setRoutes(routes);
  Get.observers = AutoTrackNavigationObserver.wrap([]);
  AutoTrack()
    .config(new AutoTrackConfig({ eventHandler: (m) => events.push(m) }))
    .enable()
    .enablePageLeave();
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  act(() => root.render(<StackView />));
  act(() => Get.offAllNamed('/a'));
  await settle();
});

afterEach(async () => {
  // The tracker's fold outlives a test; it runs out on this test's clock.
  await settle();
  act(() => root.unmount());
  container.remove();
  Get.observers = [];
  // The manager is a shared instance, so the switch would otherwise stay on after the test.
  manager.enabled = false;
  vi.useRealTimers();
});

describe('page views through the navigator', () => {
  it('gives the first page a view only, then a leave with its visible time before each view', async () => {
    expect(seen()).toEqual(['page_view APage false']);
    await act(() => vi.advanceTimersByTimeAsync(5000));
    act(() => void Get.toNamed('/b'));
    await settle();
    expect(seen().slice(1)).toEqual(['page_leave APage false', 'page_view WalletPage false']);
    const duration = Number(leaves()[0]?.params.page_duration);
    // The timer runs from the view sent in setup to this leave, so the duration is the 5000 ms
    // wait plus the part of the settling in between.
    expect(duration).toBeGreaterThanOrEqual(5000);
    expect(duration).toBeLessThan(5400);

    act(() => void Get.back());
    await settle();
    // The pop sets isBack on the page below before its view is sent, hence true for APage.
    expect(seen().slice(3)).toEqual(['page_leave WalletPage false', 'page_view APage true']);
    // Once returned to, a page stays marked as such.
    act(() => void Get.toNamed('/c'));
    await settle();
    expect(seen().slice(5)).toEqual(['page_leave APage true', 'page_view CPage false']);
  });

  it('reports a pop as it starts, not once the page has slid out', async () => {
    act(() => void Get.toNamed('/b'));
    await settle();
    events.length = 0;
    act(() => void Get.back());
    // Checked without settling first: the tracker's stack must already agree with the navigator
    // when back returns.
    expect(top()).toBe(Get.current);
  });

  it('sends nothing for a push popped within the fold, yet marks the page below as returned to', async () => {
    act(() => void Get.toNamed('/b'));
    // Frame by frame until the tracker has B, then back well inside the fold.
    for (let i = 0; i < 50 && top()?.name !== '/b'; i++) {
      await act(() => vi.advanceTimersByTimeAsync(16));
    }
    expect(top()?.name).toBe('/b');
    act(() => void Get.back());
    await settle();
    // Push and pop fold together: the push sets from to A and to to B, then the pop turns to back
    // to A. Both ends are equal, so no event is sent, but the pop has already set isBack on A.
    expect(seen()).toEqual(['page_view APage false']);
    act(() => void Get.toNamed('/c'));
    await settle();
    expect(seen().slice(1)).toEqual(['page_leave APage true', 'page_view CPage false']);
  });

  it('leaves the time in the background out, and sends nothing on the way', async () => {
    await act(() => vi.advanceTimersByTimeAsync(1000));
    PageStack.instance.onAppLifecycle('inactive');
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    PageStack.instance.onAppLifecycle('resumed');
    expect(seen()).toEqual(['page_view APage false']);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    act(() => void Get.toNamed('/b'));
    await settle();
    const duration = Number(leaves()[0]?.params.page_duration);
    // Pause banks the first 1000 ms and resume starts a new stretch, so about 2000 ms plus
    // settling remain. Counting the 60 seconds in the background would break the upper bound.
    expect(duration).toBeGreaterThanOrEqual(2000);
    expect(duration).toBeLessThan(2400);
  });

  it('gives a reset of the whole stack a view of the new page only', async () => {
    act(() => void Get.toNamed('/b'));
    await settle();
    events.length = 0;
    act(() => Get.offAllNamed('/c'));
    await settle();
    // No leave appears, which means that no task in the fold named a page to leave.
    expect(seen()).toEqual(['page_view CPage false']);
    expect(top()?.name).toBe('/c');
  });

  it('replaces the top page with a leave of the old one and a view of the new one', async () => {
    const old = Get.current;
    const cRoute = routes[2];
    if (!old || !cRoute) throw new Error('no page to replace');
    // This entry goes to the tracker's stack directly and the navigator never learns of it, so the
    // two differ until it is removed at the end.
    const replacement = new PageEntry(999, '/c', cRoute, {}, undefined, () => {});
    // The title is read from the element handed over, which therefore need not be in the document.
    const element = document.createElement('div');
    element.innerHTML = '<h1 data-track-title>客服</h1>';
    PageStack.instance.replace(replacement, element, old);
    await settle();
    expect(seen().slice(1)).toEqual(['page_leave APage false', 'page_view CPage false']);
    expect(top()).toBe(replacement);
    // The old page is gone: popping it changes nothing.
    PageStack.instance.pop(old);
    await settle();
    expect(top()).toBe(replacement);
    // The three are the view from setup and the leave and view of the replacement.
    expect(events).toHaveLength(3);
    // Removal sends nothing; it also leaves the tracker as the navigator has it, for what follows.
    PageStack.instance.remove(replacement);
    await settle();
    expect(events).toHaveLength(3);
  });

  // The masked case follows from the run's length: 13812345678 has 11 digits, so 7 become stars
  // and 5678 stays.
  it.each([
    ['a bar with back, title and actions', '/b', 'WalletPage', '/b', '我的钱包'],
    ['a marked title, long digits masked', '/c', 'CPage', '/c', '客服 *******5678'],
    ['no title at all', '/a', 'APage', '/a', ''],
  ])('names the page by %s', async (_, name, key, path, title) => {
    // Setup has already opened /a and sent its view.
    if (name !== '/a') {
      act(() => void Get.toNamed(name));
      await settle();
    }
    const view = events.filter((e) => e.type === 'page_view').at(-1);
    expect(view?.params).toEqual({
      page_key: key,
      page_title: title,
      page_manual_key: md5Hex(key + path + title),
      page_path: path,
      is_back: false,
    });
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(view?.params ?? {})).toEqual([
      'page_key',
      'page_title',
      'page_manual_key',
      'page_path',
      'is_back',
    ]);
  });

  it('appends the duration last to a leave', async () => {
    act(() => void Get.toNamed('/b'));
    await settle();
    expect(Object.keys(leaves()[0]?.params ?? {})).toEqual([
      'page_key',
      'page_title',
      'page_manual_key',
      'page_path',
      'is_back',
      'page_duration',
    ]);
  });

  it('keeps navigating when an observer throws', async () => {
    // Added after the tracker's observers, and only for this test, as setup assigns a new list.
    Get.observers.push({
      didPush: () => {
        throw new Error('broken observer');
      },
    });
    act(() => void Get.toNamed('/b'));
    await settle();
    expect(Get.current?.name).toBe('/b');
    expect(seen().at(-1)).toBe('page_view WalletPage false');
  });
});

describe('the switches', () => {
  it('sends no page event before tracking is enabled', async () => {
    // Turned off after setup, so the view of /a is already out. Track checks the switch when the
    // fold ends, not when the page is pushed.
    manager.enabled = false;
    act(() => void Get.toNamed('/b'));
    await settle();
    expect(seen()).toEqual(['page_view APage false']);
  });

  it('drops page leaves once a new configuration replaces the one that turned them on', async () => {
    // Page leaves were turned on for the previous configuration only; tracking itself stays
    // enabled, so the view of /b still arrives.
    AutoTrack().config(new AutoTrackConfig({ eventHandler: (m) => events.push(m) }));
    act(() => void Get.toNamed('/b'));
    await settle();
    expect(seen()).toEqual(['page_view APage false', 'page_view WalletPage false']);
  });
});
