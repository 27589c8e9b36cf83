/*
 * Checks when TabNavigatorLogic refreshes its tabs, using a hand-moved clock and services that log
 * their names instead of loading anything. The cases share `now` and `calls`, which are reset
 * before each one. They drive handleTabChange and onLifecycle directly, so start() is not needed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppPages } from '../../routes';
import { memoryBackend } from '../../test/memory_backend';
import { Get } from '../../util/navigation/page_stack';
import { SpUtil } from '../../util/storage';
import { TabNavigatorLogic } from './tab_navigator_logic';

let now: number;
let calls: string[];

function shell(): TabNavigatorLogic {
  const logic = new TabNavigatorLogic();
  logic.services = {
    now: () => now,
    // The push happens while the argument is evaluated, so the name is logged before the call
    // returns and the cases can check `calls` without awaiting.
    refreshHome: () => Promise.resolve(void calls.push('home')),
    refreshMine: () => Promise.resolve(void calls.push('mine')),
    getBadges: () => Promise.resolve(void calls.push('badges')),
    observeLifecycle: () => () => {},
  };
  // The services must be in place first: onInit reads the clock through them for the throttle and
  // the inactive time.
  logic.onInit();
  return logic;
}

beforeEach(async () => {
  now = 1_000_000;
  calls = [];
  await SpUtil.init(memoryBackend());
  Get.setRoutes(AppPages.pages);
  Get.offAllNamed('/index');
});

describe('tab changes', () => {
  it('the selected item does nothing and keeps the refresh window unused', () => {
    const logic = shell();
    logic.handleTabChange(0);
    expect(calls).toEqual([]);
    // If the ignored tap on item 0 had used up the window, this switch at the same instant would
    // refresh nothing.
    logic.handleTabChange(1);
    expect(calls).toEqual(['home', 'mine']);
    expect(logic.state.currentIndex).toBe(1);
  });

  it('the centre item opens the publish sheet, keeps the tab and uses the throttle', () => {
    const logic = shell();
    logic.handleTabChange(2);
    expect(Get.current?.name).toBe('/publishPage');
    expect(logic.state.currentIndex).toBe(0);
    expect(calls).toEqual(['home', 'mine']);
  });

  // The clock stands still until `gap` is added, so the window's edge is exact: 4999 ms is still
  // inside it, 5000 ms is past it.
  it.each([
    [3000, ['home', 'mine']],
    [4999, ['home', 'mine']],
    [5000, ['home', 'mine', 'home', 'mine']],
  ])('a second switch %i ms after a refresh refreshes: %j', (gap, expected) => {
    const logic = shell();
    logic.handleTabChange(4);
    now += gap;
    logic.handleTabChange(0);
    expect(calls).toEqual(expected);
  });
});

describe('coming back to the foreground', () => {
  // The time away is cut to whole seconds and must exceed 10: 10,999 ms counts as 10 and does
  // nothing, 11,000 ms counts as 11.
  it.each([
    [10_999, []],
    [11_000, ['badges', 'home', 'mine']],
  ])('after %i ms away refreshes %j', (away, expected) => {
    const logic = shell();
    logic.onLifecycle('inactive');
    now += away;
    logic.onLifecycle('resumed');
    expect(calls).toEqual(expected);
  });
});
