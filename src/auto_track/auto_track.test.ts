/*
 * Checks the tracking facade: its chained switches, the crash report's way from the bridge to the
 * event handler, the configuration's copy rules and the clean-up of observer lists. The manager
 * and the browser bridge are shared by all tests, so both are reset before each one. AutoTrack()
 * offers no promise for its crash report, so those tests wait for a bridge call to be recorded and
 * judge the order of calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { autoTrackWeb } from './auto_track_bridge';
import { AutoTrackConfigManager } from './config/manager';
import { AutoTrackQueue } from './config/queue';
import { AutoTrack, AutoTrackConfig, AutoTrackNavigationObserver, type TrackModel } from './index';
import type { NavigatorObserver } from './listener/page_view/navigation_observer';

const manager = AutoTrackConfigManager.instance;

beforeEach(() => {
  // This empties the recorded calls too; tests compare that list whole, so leftovers would break
  // them.
  autoTrackWeb.reset();
  // A new configuration has no handler, so an event cannot reach the one from an earlier test.
  manager.config = new AutoTrackConfig();
  manager.enabled = false;
});

describe('AutoTrack', () => {
  it('is one facade whose chain records the switches and keeps the handler', () => {
    const eventHandler = vi.fn();
    const chained = AutoTrack()
      .config(new AutoTrackConfig({ eventHandler }))
      .enable()
      .enablePageLeave()
      .enablePageView()
      .enableClick();
    // Every call returns the same object, and so does each link of the chain.
    expect(chained).toBe(AutoTrack());
    expect(manager.enabled).toBe(true);
    expect(manager.config).toMatchObject({
      eventHandler,
      enablePageLeave: true,
      enablePageView: true,
      enableClick: true,
    });
  });

  it('keeps the configuration when config gets none, and a new one turns page leaves off', () => {
    AutoTrack().enablePageLeave().config();
    expect(manager.config.enablePageLeave).toBe(true);
    // config replaces the configuration whole: page leaves fall back to their default of false
    // instead of being merged with the earlier setting.
    AutoTrack().config(new AutoTrackConfig());
    expect(manager.config.enablePageLeave).toBe(false);
  });

  it.each([
    [
      'a report',
      'Fatal signal 11',
      [{ type: 'native_crash', params: { report: 'Fatal signal 11' } }],
    ],
    ['an empty report', '', [{ type: 'native_crash', params: { report: '' } }]],
    ['no report', null, []],
  ])(
    'delivers %s to the handler, tracking enabled or not, then cleans',
    async (_, report, events) => {
      const seen: TrackModel[] = [];
      autoTrackWeb.leaveCrashReport(report);
      // AutoTrack() itself asks for the report, before config has set the handler. The answer
      // comes through a promise, so by then the handler is in place. Tracking stays disabled here,
      // as beforeEach left it.
      AutoTrack().config(new AutoTrackConfig({ eventHandler: (m) => seen.push(m) }));
      // Cleaning is the last step, so once it is recorded the event has been delivered and seen
      // can be compared.
      await vi.waitFor(() => expect(autoTrackWeb.calls).toContain('cleanCrashReports'));
      expect(autoTrackWeb.calls).toEqual(['getLastCrashReport', 'cleanCrashReports']);
      // An empty string still counts as a report and gives an event; only null gives none.
      expect(seen.map((m) => ({ type: m.type, params: m.params }))).toEqual(events);
    },
  );

  it('sends nothing and cleans nothing when the channel fails', async () => {
    const eventHandler = vi.fn();
    // The failure is used up by one ask: the first call rejects, the second is answered with
    // 'after'.
    autoTrackWeb.failNextReport();
    AutoTrack().config(new AutoTrackConfig({ eventHandler }));
    // The next ask goes the same way a step behind: had the failed one cleaned or delivered
    // anything, that would show ahead of the next one's.
    autoTrackWeb.leaveCrashReport('after');
    AutoTrack();
    await vi.waitFor(() => expect(autoTrackWeb.calls).toContain('cleanCrashReports'));
    // Two asks but a single clean: the failed ask leaves the recorded report alone, so it can
    // still be fetched later.
    expect(autoTrackWeb.calls).toEqual([
      'getLastCrashReport',
      'getLastCrashReport',
      'cleanCrashReports',
    ]);
    expect(eventHandler.mock.calls.map(([m]) => (m as TrackModel).params)).toEqual([
      { report: 'after' },
    ]);
  });

  it('asks for the crash report again on every call', async () => {
    AutoTrack();
    AutoTrack();
    await vi.waitFor(() =>
      expect(autoTrackWeb.calls.filter((c) => c === 'getLastCrashReport')).toHaveLength(2),
    );
  });
});

describe('AutoTrackConfig', () => {
  it('gives each installation a 32-digit id and signs with SHA-256', () => {
    const config = new AutoTrackConfig();
    // A UUID has 36 characters; without its 4 hyphens 32 hex digits remain.
    expect(config.trackId).toMatch(/^[0-9a-f]{32}$/);
    expect(new AutoTrackConfig().trackId).not.toBe(config.trackId);
    // This is the well-known SHA-256 digest of 'abc'.
    expect(config.signature('abc')).toBe(
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    );
  });

  it('keeps the identity, signature and handler through copyWith, and page leaves unless told', () => {
    const eventHandler = vi.fn();
    const config = new AutoTrackConfig({ eventHandler, enablePageLeave: true });
    const copy = config.copyWith();
    expect(copy).not.toBe(config);
    // Functions are compared by reference, so the copy must carry the very same signature
    // function. The default one is an arrow bound to the first configuration, whose prefix and
    // suffix it goes on using.
    expect(copy).toMatchObject({
      trackId: config.trackId,
      signature: config.signature,
      eventHandler,
      httpRequestConfig: config.httpRequestConfig,
      enablePageLeave: true,
    });
    // An explicit false has to win over the stored true; copyWith uses ??, which falls back only
    // for null and undefined.
    expect(config.copyWith({ enablePageLeave: false }).enablePageLeave).toBe(false);
  });

  it('stops the upload queue on every change and ignores no element by default', () => {
    const stop = vi.spyOn(AutoTrackQueue.instance, 'stop');
    AutoTrack().enablePageView().enableClick();
    // One stop for each of the two switches, even though both fields are true in every
    // configuration.
    expect(stop).toHaveBeenCalledTimes(2);
    // An element without a key arrives as undefined and is not ignored either.
    expect(manager.isIgnoreElement(undefined)).toBe(false);
    expect(manager.isIgnoreElement('withdraw')).toBe(false);
    expect(manager.getPageConfig('WalletPage').ignored).toBe(false);
  });
});

describe('AutoTrackNavigationObserver.wrap', () => {
  class OtherObserver implements NavigatorObserver {}
  class DerivedObserver extends AutoTrackNavigationObserver {}

  it('puts one tracking observer into an empty list', () => {
    const list: NavigatorObserver[] = [];
    // The list is edited in place and returned, so a caller's own reference sees the added
    // observer.
    expect(AutoTrackNavigationObserver.wrap(list)).toBe(list);
    expect(list).toHaveLength(1);
    expect(list[0]).toBeInstanceOf(AutoTrackNavigationObserver);
  });

  it('keeps the first tracking observer and removes the later ones', () => {
    const other = new OtherObserver();
    const first = new AutoTrackNavigationObserver();
    const derived = new DerivedObserver();
    const list = [other, first, derived, new AutoTrackNavigationObserver()];
    // Four go in and three come out: the plain tracker at the end is dropped, while the subclass
    // stays although it is also an instance of the tracking class.
    expect(AutoTrackNavigationObserver.wrap(list)).toEqual([other, first, derived]);
    // toEqual compares by content, so identity is checked separately to show which tracker was
    // kept.
    expect(list[1]).toBe(first);
  });

  it('counts a subclass as another observer and inserts a tracking one in front', () => {
    const derived = new DerivedObserver();
    const list = AutoTrackNavigationObserver.wrap([derived]);
    expect(list[1]).toBe(derived);
    // toBeInstanceOf would accept the subclass as well; comparing the constructor proves that a
    // plain tracker was inserted.
    expect(list[0]?.constructor).toBe(AutoTrackNavigationObserver);
  });
});
