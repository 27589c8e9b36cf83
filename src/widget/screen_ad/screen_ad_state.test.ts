/*
 * Drives the ad's state through its countdown, skip, tap and choice of entry, without drawing
 * anything. Fake timers move the clock by exact steps, and opened links are collected in a list
 * instead of being followed. Most tests build their state through one helper, which starts it and
 * leaves it where the clean-up can dispose of it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomePageConfig } from '../../model/home_page_config';
import { SpUtil } from '../../util/storage';
import { ScreenAdState, type ScreenAdDeps } from './screen_ad_state';

/**
 * A null `url` leaves `targetConfig` out altogether, rather than giving it an empty target.
 */
const ad = (n: number, status = '1', url: string | null = `/itemDetailPage?id=${n}`) => ({
  icon: `https://cdn.example.com/ad-${n}.png`,
  status,
  ...(url === null ? {} : { targetConfig: { url } }),
});

const configOf = (...ads: ReturnType<typeof ad>[]) => HomePageConfig.fromJson({ screenAD: ads });

const links: (string | null | undefined)[] = [];
let state: ScreenAdState | undefined;

/**
 * Values in `deps` replace the defaults, even a null `config`, which is how a test asks for no
 * configuration.
 */
function started(seconds: number, deps: ScreenAdDeps = {}): ScreenAdState {
  state = new ScreenAdState(seconds, {
    config: configOf(ad(1)),
    openLink: (link) => void links.push(link),
    ...deps,
  });
  state.start();
  return state;
}

const at = (ms: number) => vi.advanceTimersByTime(ms);

beforeEach(() => {
  // Must come before a state starts, or its timers would run on the real clock.
  vi.useFakeTimers();
  links.length = 0;
});

afterEach(() => {
  // Disposed while the fake clock is still in place, so no timer of one test reaches the next.
  state?.dispose();
  state = undefined;
  vi.useRealTimers();
});

describe('countdown', () => {
  it('counts 5 s down, starts the hide at 5 s and is gone at 5.5 s', () => {
    const s = started(5);
    at(4000);
    expect([s.remainingSeconds, s.visible, s.hiding]).toEqual([1, true, false]);
    at(1000);
    expect([s.remainingSeconds, s.visible, s.hiding]).toEqual([0, true, true]);
    // The fade lasts 500 ms: at 5499 ms the ad is still visible, one millisecond later it is gone.
    at(499);
    expect(s.visible).toBe(true);
    at(1);
    expect([s.visible, s.hiding]).toEqual([false, false]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([0, -3])('with %i seconds the first tick, at 1 s, starts the hide', (seconds) => {
    const s = started(seconds);
    at(999);
    expect(s.hiding).toBe(false);
    at(1);
    expect(s.hiding).toBe(true);
    at(500);
    expect(s.visible).toBe(false);
  });

  it('skip hides at once; the countdown runs on and its own hide changes nothing', () => {
    const s = started(3);
    at(1000);
    s.onCloseClick();
    expect(s.hiding).toBe(true);
    at(500);
    expect(s.visible).toBe(false);
    // The skip's fade ended at 1.5 s, so the one timer left is the countdown, which runs to 3 s.
    expect(vi.getTimerCount()).toBe(1);
    at(2000);
    expect([s.visible, s.hiding, s.remainingSeconds]).toEqual([false, false, 0]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops every timer when disposed', () => {
    const s = started(5);
    // At 5.2 s the countdown is over and the fade is half done, so this covers the fade's timer.
    at(5200);
    s.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('tap on the picture', () => {
  it('hides at once, even during the fade, and follows the link; the countdown goes on', () => {
    const s = started(5);
    at(5100);
    expect(s.hiding).toBe(true);
    s.onAdTap();
    expect([s.visible, s.hiding]).toEqual([false, false]);
    expect(links).toEqual(['/itemDetailPage?id=1']);
    // Passes 5.5 s, when the interrupted fade would have ended, to show that it brings nothing
    // back.
    at(1000);
    expect(s.visible).toBe(false);
  });

  it('hands an entry without a target on as nothing to open', () => {
    started(5, { config: configOf(ad(1, '1', null)) }).onAdTap();
    expect(links).toEqual([undefined]);
  });
});

describe('choice of the ad', () => {
  it.each([
    [0, 0],
    [0.33, 0],
    [0.34, 1],
    [0.67, 2],
    [0.9999, 2],
  ])('random %f picks entry %i of three', (random, index) => {
    // The index is the random value times three, rounded down: 0.33 gives 0.99 and so 0, 0.34
    // gives 1.02 and so 1.
    const s = started(5, { config: configOf(ad(1), ad(2), ad(3)), random: () => random });
    expect(s.adIndex).toBe(index);
    expect(s.ad?.icon).toBe(`https://cdn.example.com/ad-${index + 1}.png`);
  });

  it.each([
    ['no stored configuration', null],
    ['no screenAD list', HomePageConfig.fromJson({})],
    ['an empty list', configOf()],
  ])('shows nothing with %s, and a tap opens nothing', (_, config) => {
    const s = started(5, { config });
    expect([s.visible, s.adIndex]).toEqual([false, undefined]);
    // The list stays empty here, whereas a visible ad without a target passes on `undefined`.
    s.onAdTap();
    expect(links).toEqual([]);
  });

  it('reads the stored configuration, without the entries of status "2"', async () => {
    // Storage starts empty and its writes go nowhere, so the configuration read below is the one
    // set in this test.
    await SpUtil.init({
      keys: () => Promise.resolve([]),
      get: () => Promise.resolve(null),
      set: () => Promise.resolve(),
      remove: () => Promise.resolve(),
    });
    SpUtil.setJSON('home_page_config_v2', { screenAD: [ad(1, '2'), ad(2, '2')] });
    // The state is not started here: the entry is chosen and `visible` set on construction.
    expect(new ScreenAdState(5).visible).toBe(false);
    SpUtil.setJSON('home_page_config_v2', { screenAD: [ad(1, '2'), ad(2, '1')] });
    const s = new ScreenAdState(5, { random: () => 0.99 });
    expect([s.visible, s.ad?.icon]).toEqual([true, 'https://cdn.example.com/ad-2.png']);
  });
});
