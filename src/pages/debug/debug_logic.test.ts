/*
 * Tests the developer options' logic against memory storage, the app's real routes and the sandbox
 * server. Each case fills the state as the screen would, calls confirm or onReady by hand, and
 * then reads the storage, the toasts and the page stack. The main rule under test is that a choice
 * is stored only after its address has answered, and that storing it also signs the user out.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvConfig } from '../../config/env_config';
import { GlobalState } from '../../global/global_state';
import { HttpUtils } from '../../request/http_utils';
import { AppPages } from '../../routes';
import { UserController } from '../../store/user_controller';
import { memoryBackend } from '../../test/memory_backend';
import { sandboxServer } from '../../test/sandbox_server';
import { Get } from '../../util/navigation/page_stack';
import { registry } from '../../util/navigation/registry';
import { SpUtil } from '../../util/storage';
import { overlay } from '../../util/toast';
import { addressOf, DebugLogic } from './debug_logic';

let toasts: string[];

beforeEach(async () => {
  // A new memory store for each case, put in place before anything reads or writes a setting.
  // Without it a token or environment from one case would show up in the next.
  await SpUtil.init(memoryBackend());
  await HttpUtils.init(() => {});
  // New controllers replace those of the previous case, so no signed-in user is carried over.
  registry.replace(GlobalState, new GlobalState());
  registry.replace(UserController, new UserController());
  Get.setRoutes(AppPages.pages);
  Get.offAllNamed('/index');
  void Get.toNamed('/debugPage');
  toasts = [];
  vi.spyOn(overlay, 'showMessage').mockImplementation((t) => void toasts.push(t));
  vi.spyOn(overlay, 'showLoading').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('DebugLogic', () => {
  // The typed address counts for code 2 alone. The "x" in the other rows must be ignored, and an
  // unknown code such as 7 gives the empty text.
  it.each([
    [0, 'x', EnvConfig.proConfig],
    [1, 'x', EnvConfig.devConfig],
    [2, 'http://10.0.0.8:8080', 'http://10.0.0.8:8080'],
    [7, 'x', ''],
  ])('environment %i with %j asks %j', (mode, custom, address) => {
    expect(addressOf(mode, custom)).toBe(address);
  });

  it('shows the stored choice once ready', () => {
    SpUtil.envMode = 2;
    SpUtil.customEnv = 'http://192.168.1.5:8080';
    SpUtil.networkInspector = true;
    const logic = new DebugLogic();
    logic.onReady();
    expect(logic.state).toMatchObject({
      envMode: 2,
      customEnv: 'http://192.168.1.5:8080',
      networkInspector: true,
      isOpenVConsole: false,
    });
  });

  it.each(['', 'not an address', 'http://127.0.0.1:8787/broken'])(
    'stores nothing when %j does not answer',
    async (custom) => {
      // Only the address ending in "broken" reaches this answer. The other two rows fail because
      // they are no usable address at all.
      sandboxServer.use(http.get('*/broken', () => new HttpResponse(null, { status: 502 })));
      SpUtil.token = 'signed-in';
      const logic = new DebugLogic();
      logic.state.setEnvMode(2);
      logic.state.setCustomEnv(custom);
      await logic.confirm();
      expect(toasts).toEqual(['环境地址错误']);
      // The state was set to 2, yet the store still holds 0, the token is untouched and the page
      // has not changed.
      expect([SpUtil.envMode, SpUtil.token, Get.current?.name]).toEqual([
        0,
        'signed-in',
        '/debugPage',
      ]);
    },
  );

  it('stores the test environment, signs out and restarts at the splash screen', async () => {
    SpUtil.token = 'signed-in';
    const logic = new DebugLogic();
    logic.state.setEnvMode(1);
    // The typed address is stored although environment 1 is chosen, so it is still there the next
    // time. The base address comes from the chosen code and not from this text.
    logic.state.setCustomEnv('http://192.168.1.5:8080');
    logic.state.toggleNetworkInspector();
    await logic.confirm();
    expect(SpUtil.baseUrl).toBe(EnvConfig.devConfig);
    expect(SpUtil.customEnv).toBe('http://192.168.1.5:8080');
    expect([SpUtil.envMode, SpUtil.networkInspector, SpUtil.token]).toEqual([1, true, '']);
    // The list has a single entry, so neither the options page nor the index page is left to go
    // back to.
    expect(Get.pages.map((p) => p.name)).toEqual(['/splash']);
  });
});
