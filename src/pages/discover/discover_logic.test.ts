/*
 * Checks how the discover tabs are loaded and how a tab asked for from a link gets selected, with
 * answers from a sandbox server and storage in memory. The first group runs getDiscoverTabs on
 * logics it creates itself; the second goes through HomeLogic, which passes the wanted index to
 * the DiscoverLogic in the registry. Selecting a pending tab is put off by a frame, so those tests
 * wait for one before they look at the controller.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFrame } from '../../base/after_frame';
import { HttpUtils } from '../../request/http_utils';
import { memoryBackend } from '../../test/memory_backend';
import { sandboxServer } from '../../test/sandbox_server';
import { registry } from '../../util/navigation/registry';
import { SpUtil } from '../../util/storage';
import { overlay } from '../../util/toast';
import { LoadingState } from '../../widget/loading/loading_state';
import { HomeLogic } from '../home/home_logic';
import { DiscoverLogic } from './discover_logic';

beforeEach(async () => {
  // A new backend for each test: the case with nothing cached depends on no earlier list being
  // stored.
  await SpUtil.init(memoryBackend());
  await HttpUtils.init(() => {});
  vi.spyOn(overlay, 'showMessage').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The registry outlives a single test. A logic left in it would bring its loaded tabs and
  // selected index into the next one.
  registry.delete(DiscoverLogic);
  registry.delete(HomeLogic);
});

/**
 * Sets the dictionary's answer for the requests that follow. Values count from 1, so ['行业资讯']
 * answers one entry with the value "1"; null makes the request itself fail instead of answering
 * with an error code.
 */
const answerTabs = (labels: string[] | null) =>
  sandboxServer.use(
    http.get('*/common/dictData/listByTypeCode', () =>
      labels
        ? HttpResponse.json({
            code: 200,
            msg: '',
            result: labels.map((dictLabel, i) => ({ dictLabel, dictValue: String(i + 1) })),
          })
        : HttpResponse.error(),
    ),
  );
const labelsOf = (logic: DiscoverLogic) => logic.state.tabs.map((t) => t.dictLabel);
/** Resolves after a frame asked for now, so after every frame-deferred step asked before it. */
const nextFrame = () => new Promise<void>((resolve) => afterFrame(resolve));

describe('the discover tabs', () => {
  it('puts "全部" with an empty type before the dictionary', async () => {
    const logic = new DiscoverLogic();
    await logic.getDiscoverTabs();
    expect(labelsOf(logic)).toEqual(['全部', '行业资讯', '创业故事', '财税知识', '保险课堂']);
    expect(logic.state.tabs[0]?.dictValue).toBe('');
    expect(logic.state.loadingState).toBe(LoadingState.success);
  });

  it('shows the single tab "全部" for an empty dictionary', async () => {
    answerTabs([]);
    const logic = new DiscoverLogic();
    await logic.getDiscoverTabs();
    expect(labelsOf(logic)).toEqual(['全部']);
  });

  it('shows the error view when the request fails with nothing cached', async () => {
    answerTabs(null);
    const logic = new DiscoverLogic();
    await logic.getDiscoverTabs();
    expect(logic.state.loadingState).toBe(LoadingState.error);
  });

  it('keeps the cached tabs on failure and follows a list of another length', async () => {
    // This first load fills the cache. The second logic starts without tabs, so the five it shows
    // after the failed request, four categories and "全部", can only come from there.
    await new DiscoverLogic().getDiscoverTabs();
    answerTabs(null);
    const cached = new DiscoverLogic();
    await cached.getDiscoverTabs();
    expect(labelsOf(cached)).toHaveLength(5);
    expect(cached.state.loadingState).toBe(LoadingState.success);

    // Index 4 is the last of five tabs. The next answer leaves two, so the controller is replaced,
    // and since 4 no longer exists the selection falls back to 0.
    cached.state.tabController?.animateTo(4);
    answerTabs(['行业资讯']);
    await cached.getDiscoverTabs();
    expect(cached.state.tabController?.length).toBe(2);
    expect(cached.state.tabController?.index).toBe(0);
  });
});

describe('opening a discover tab from a link', () => {
  // Of five tabs, 2 is selected once they arrive. 9 is outside the list, so checkAndSwitchInitTab
  // passes it over and the controller stays at 0.
  it.each([
    ['before the tabs arrive', 2, 2],
    ['beyond the last tab', 9, 0],
  ])('%s', async (_, asked, selected) => {
    const home = registry.put(HomeLogic, new HomeLogic());
    // Asked before any load, so the index has to wait in initTabIndex until getDiscoverTabs
    // reaches its end.
    home.switchToDiscoverTab(asked);
    expect(home.state.tabIndex).toBe(1);
    expect(home.state.appBarColor).toBe('#ffffff');
    const discover = registry.find(DiscoverLogic);
    await discover.getDiscoverTabs();
    // When the load resolves, the switch is still queued by afterFrame; without this wait the
    // index would be read too early.
    await nextFrame();
    expect(discover.state.tabController?.index).toBe(selected);
  });

  it('switches at once when the tabs are loaded, and back to "首页" clears the bar', async () => {
    const home = registry.put(HomeLogic, new HomeLogic());
    const discover = registry.put(DiscoverLogic, new DiscoverLogic());
    // With the tabs already loaded, no later load will pick up a pending index, so the request has
    // to reach the controller by itself.
    await discover.getDiscoverTabs();
    home.switchToDiscoverTab(1);
    await nextFrame();
    expect(discover.state.tabController?.index).toBe(1);
    home.tabController.animateTo(0);
    expect(home.state.appBarColor).toBe('transparent');
  });
});
