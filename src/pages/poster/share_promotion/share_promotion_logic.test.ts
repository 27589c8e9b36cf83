import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { api, fail } from '../../../../sandbox/envelope';
import { startLogicTest } from '../../../test/logic_test_setup';
import { sandboxServer } from '../../../test/sandbox_server';
import { LoadingState } from '../../../widget/loading/loading_state';
import { SharePromotionLogic } from './share_promotion_logic';

const paths = {
  qr: '/user/agent/share/code',
  background: '/common/appConfig/uniapp_invite_partner',
  share: '/user/shareInfo',
} as const;
type Part = keyof typeof paths;

const failing = (parts: Part[], how: 'code' | 'network' = 'code') =>
  sandboxServer.use(
    ...parts.map((part) =>
      http.get(api(paths[part]), () =>
        how === 'code' ? fail(500, '系统繁忙') : HttpResponse.error(),
      ),
    ),
  );

let asked: () => string[];

beforeEach(async () => {
  ({ asked } = await startLogicTest({ mobile: '13800138000' }));
});

describe('loading the invitation poster', () => {
  it('asks for the three parts together and shows what came', async () => {
    const logic = new SharePromotionLogic();
    const loading = logic._getAgentShareUrl();
    expect(logic.state.loadingState).toBe(LoadingState.loading);
    await loading;
    expect([...asked()].sort()).toEqual(
      [paths.qr, paths.background, '/user/shareInfo?isPartner=true'].sort(),
    );
    expect(logic.state.loadingState).toBe(LoadingState.success);
    expect(logic.state.qrCodeUrl).toMatch(/^http:\/\/.+\/sandbox\/qr\/agent\.png\?text=/);
    expect(logic.state.posterBackgroundUrl).toMatch(/invite-partner.*w=1240&h=2078/);
    expect(logic.state.partnerShareInfo?.fullPath).toMatch(/^https:\/\//);
  });

  it.each<[string, Part[], 'code' | 'network', Record<string, boolean>, LoadingState]>([
    [
      'the QR code fails',
      ['qr'],
      'code',
      { qr: false, background: true, share: true },
      LoadingState.success,
    ],
    [
      'the background fails',
      ['background'],
      'network',
      { qr: true, background: false, share: true },
      LoadingState.success,
    ],
    [
      'two fail',
      ['qr', 'share'],
      'code',
      { qr: false, background: true, share: false },
      LoadingState.success,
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
    expect({
      qr: logic.state.qrCodeUrl !== null,
      background: logic.state.posterBackgroundUrl !== null,
      share: logic.state.partnerShareInfo !== null,
    }).toEqual(present);
    expect(logic.state.loadingState).toBe(state);
  });

  it('applies nothing until the last answer is in, then all at once', async () => {
    let released = false;
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    sandboxServer.use(
      http.get(api(paths.share), async () => {
        await gate;
        return fail(500, '系统繁忙');
      }),
    );
    const answered: string[] = [];
    sandboxServer.events.on('response:mocked', ({ request }) => {
      answered.push(new URL(request.url).pathname);
    });
    const logic = new SharePromotionLogic();
    const applied: boolean[] = [];
    const apply = logic.state.apply.bind(logic.state);
    vi.spyOn(logic.state, 'apply').mockImplementation((answers) => {
      applied.push(released);
      apply(answers);
    });
    const loading = logic._getAgentShareUrl();
    await vi.waitFor(() => expect([...answered].sort()).toEqual([paths.background, paths.qr]));
    released = true;
    release();
    await loading;
    expect(applied).toEqual([true]);
    expect(logic.state.qrCodeUrl).not.toBeNull();
    expect(logic.state.loadingState).toBe(LoadingState.success);
  });
});
