/*
 * Drives the poster's controller through real requests to the sandbox server, with no view
 * mounted. The first group runs `_getAgentShareUrl` against normal, failing and delayed answers
 * and reads the state it leaves behind. The second begins with a finished load, stubs the capture,
 * and plays the poster widget's part by reporting layer phases by hand before it saves or shares.
 * Both assert on the request record and the toast list that `beforeEach` obtains from
 * `startLogicTest`.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { api, fail, ok } from '../../../../sandbox/envelope';
import { startLogicTest } from '../../../test/logic_test_setup';
import { sandboxServer } from '../../../test/sandbox_server';
import { LoadingState } from '../../../widget/loading/loading_state';
import type { PosterLayerPhase } from '../../../widget/responsive_poster/responsive_poster_widget';
import { SharePromotionLogic } from './share_promotion_logic';

/**
 * `share` has no query because handlers are matched by path alone. `asked()` does report the
 * query, so the first test spells out `?isPartner=true` instead of using this entry.
 */
const paths = {
  qr: '/user/agent/share/code',
  background: '/common/appConfig/uniapp_invite_partner',
  share: '/user/shareInfo',
} as const;
type Part = keyof typeof paths;

/**
 * Puts overriding handlers in front of the sandbox's own, so it has to run before the load starts.
 * "code" lets the request complete with an error answer; "network" breaks the request itself. The
 * controller must treat both as a part that did not come.
 */
const failing = (parts: Part[], how: 'code' | 'network' = 'code') =>
  sandboxServer.use(
    ...parts.map((part) =>
      http.get(api(paths[part]), () =>
        how === 'code' ? fail(500, '系统繁忙') : HttpResponse.error(),
      ),
    ),
  );

/**
 * `asked` is a function and has to be called at the moment of the assertion. `toasts` is one array
 * taken before the test and read after it, so it works only because messages are added to it in
 * place.
 */
let asked: () => string[];
let toasts: string[];

beforeEach(async () => {
  ({ asked, toasts } = await startLogicTest({ mobile: '13800138000' }));
});

describe('loading the invitation poster', () => {
  it('asks for the three parts together and shows what came', async () => {
    const logic = new SharePromotionLogic();
    // Deliberately not awaited: the loading state is set synchronously, before the first await
    // inside, so it can be checked on the very next line.
    const loading = logic._getAgentShareUrl();
    expect(logic.state.loadingState).toBe(LoadingState.loading);
    await loading;
    // Both sides are sorted because the three requests run in parallel and their order means
    // nothing. Exact equality also rules out a fourth request.
    expect([...asked()].sort()).toEqual(
      [paths.qr, paths.background, '/user/shareInfo?isPartner=true'].sort(),
    );
    expect(logic.state.loadingState).toBe(LoadingState.success);
    expect(logic.state.qrCodeUrl).toMatch(/^http:\/\/.+\/sandbox\/qr\/agent\.png\?text=/);
    expect(logic.state.posterBackgroundUrl).toMatch(/invite-partner.*w=1240&h=2078/);
    expect(logic.state.partnerShareInfo?.fullPath).toMatch(/^https:\/\//);
  });

  // The poster is its background and the agent's code: without either it is no poster.
  it.each<[string, Part[], 'code' | 'network', Record<string, boolean>, LoadingState]>([
    [
      'the QR code fails',
      ['qr'],
      'code',
      { qr: false, background: true, share: true },
      LoadingState.error,
    ],
    [
      'the background fails',
      ['background'],
      'network',
      { qr: true, background: false, share: true },
      LoadingState.error,
    ],
    [
      'the share descriptor fails',
      ['share'],
      'code',
      { qr: true, background: true, share: false },
      LoadingState.success,
    ],
    [
      'two fail',
      ['qr', 'share'],
      'code',
      { qr: false, background: true, share: false },
      LoadingState.error,
    ],
    [
      'all three fail',
      ['qr', 'background', 'share'],
      'code',
      { qr: false, background: false, share: false },
      LoadingState.error,
    ],
    [
      'the network fails',
      ['qr', 'background', 'share'],
      'network',
      { qr: false, background: false, share: false },
      LoadingState.error,
    ],
  ])('when %s', async (_, parts, how, present, state) => {
    failing(parts, how);
    const logic = new SharePromotionLogic();
    await logic._getAgentShareUrl();
    // A new state starts with nulls and `apply` skips failed parts, so null here means that
    // nothing arrived. For "two fail", only the background is filled, and since the QR code is
    // missing the state ends as error; with the share descriptor alone missing it ends as success.
    expect({
      qr: logic.state.qrCodeUrl !== null,
      background: logic.state.posterBackgroundUrl !== null,
      share: logic.state.partnerShareInfo !== null,
    }).toEqual(present);
    expect(logic.state.loadingState).toBe(state);
  });

  it('takes a QR answer without an address for a failure, and loads again on the retry', async () => {
    // `once` spends this handler on the first load, so the second one falls through to the
    // sandbox's regular answer. The same controller can therefore go from error to success.
    sandboxServer.use(http.get(api(paths.qr), () => ok(''), { once: true }));
    const logic = new SharePromotionLogic();
    await logic._getAgentShareUrl();
    expect(logic.state.loadingState).toBe(LoadingState.error);
    await logic._getAgentShareUrl();
    expect(logic.state.loadingState).toBe(LoadingState.success);
    expect(logic.state.qrCodeUrl).toMatch(/^http/);
  });

  it('applies nothing until the last answer is in, then all at once', async () => {
    let released = false;
    // The empty function only gives the variable a value for the type checker. The promise
    // executor below runs synchronously and puts the real resolver in its place before anything
    // can call it.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    sandboxServer.use(
      http.get(api(paths.share), async () => {
        // Holds the share answer back until `release()`, then fails it. A failed share descriptor
        // still leaves a drawable poster, so the test can end in success.
        await gate;
        return fail(500, '系统繁忙');
      }),
    );
    const answered: string[] = [];
    // Registered before the load so that no answer is missed. Only the path is recorded, which
    // keeps the comparison below free of queries.
    sandboxServer.events.on('response:mocked', ({ request }) => {
      answered.push(new URL(request.url).pathname);
    });
    const logic = new SharePromotionLogic();
    const applied: boolean[] = [];
    // Bound before the spy takes over the method; calling `logic.state.apply` inside the mock
    // would call the mock again without end.
    const apply = logic.state.apply.bind(logic.state);
    vi.spyOn(logic.state, 'apply').mockImplementation((answers) => {
      // Notes whether the gate was already open at each call. The expected `[true]` means one
      // single call, made after the release; applying each answer on arrival would have put
      // `false` entries first.
      applied.push(released);
      apply(answers);
    });
    const loading = logic._getAgentShareUrl();
    // Waits until the other two parts have been answered while the share is still held. Flipping
    // the flag earlier would let a premature `apply` go unnoticed.
    await vi.waitFor(() => expect([...answered].sort()).toEqual([paths.background, paths.qr]));
    released = true;
    release();
    await loading;
    expect(applied).toEqual([true]);
    expect(logic.state.qrCodeUrl).not.toBeNull();
    expect(logic.state.loadingState).toBe(LoadingState.success);
  });
});

describe('saving and sending the poster', () => {
  type Layers = [PosterLayerPhase, PosterLayerPhase];
  // The load has to finish first, because `onLayerPhase` ignores reports in any state but success.
  // The capture is stubbed since no poster is mounted to be drawn.
  const loaded = async () => {
    const logic = new SharePromotionLogic();
    await logic._getAgentShareUrl();
    const capture = vi
      .spyOn(logic.captureController, 'capture')
      .mockResolvedValue(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    return { logic, capture };
  };
  // Reports the background first, then the QR code. The order matters for failures: a "failed"
  // moves the state to error and a later report would be dropped, so the table below fails only
  // the QR code.
  const drawn = (logic: SharePromotionLogic, [background, qr]: Layers) => {
    logic.onLayerPhase('background', background);
    logic.onLayerPhase('qr', qr);
  };

  // The message depends on where the refusal comes from. A layer still "loading" leaves the load
  // successful but the poster unfinished, which gives the "please wait" text; a "failed" layer has
  // already turned the whole state to error, which gives the "please retry" text.
  it.each<[string, Layers, string]>([
    ['nothing is drawn yet', ['loading', 'loading'], '海报加载中，请稍候'],
    ['the QR code is still loading', ['ready', 'loading'], '海报加载中，请稍候'],
    ['the background is still loading', ['loading', 'ready'], '海报加载中，请稍候'],
    ['the QR picture failed', ['ready', 'failed'], '海报加载失败，请重试'],
  ])('takes nothing and says why while %s', async (_, layers, why) => {
    const { logic, capture } = await loaded();
    drawn(logic, layers);
    await logic.onSaveImage();
    await logic.onShare('session');
    expect(capture).not.toHaveBeenCalled();
    // One entry for the save and one for the share: both are refused by the same check, before the
    // capture is touched.
    expect(toasts).toEqual([why, why]);
    expect(toasts).not.toContain('保存成功');
  });

  it('makes a failed picture the error state, which the retry leaves with every picture to draw again', async () => {
    const { logic } = await loaded();
    drawn(logic, ['ready', 'failed']);
    expect(logic.state.loadingState).toBe(LoadingState.error);
    await logic._getAgentShareUrl();
    expect(logic.state.loadingState).toBe(LoadingState.success);
    // Entering the loading state resets the layers and entering success leaves them alone, so the
    // old "ready" and "failed" are gone and the poster cannot be taken until both pictures report
    // again.
    expect(logic.state.layers).toEqual({ background: 'loading', qr: 'loading' });
  });

  it('takes the poster once every picture is drawn', async () => {
    const { logic, capture } = await loaded();
    drawn(logic, ['ready', 'ready']);
    await logic.onShare('timeline');
    expect(capture).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
  });
});
