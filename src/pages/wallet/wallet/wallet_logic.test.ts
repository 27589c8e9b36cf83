import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { api, ok } from '../../../../sandbox/envelope';
import { sandboxServer } from '../../../test/sandbox_server';
import { Get } from '../../../util/navigation/page_stack';
import { RealNameVerifyLogic } from '../../setting/real_name_verify/real_name_verify_logic';
import { signedInSandbox } from '../../../test/wallet_test_kit';
import { WalletLogic } from './wallet_logic';

signedInSandbox('13800138353');

describe('WalletLogic', () => {
  it.each([
    ['a rule', () => ok({ content: '<p>积分规则</p>' }), '<p>积分规则</p>'],
    ['an answer without content', () => ok({}), ''],
    ['a failure', () => HttpResponse.error(), ''],
  ])('stops the rule sheet spinning after %s', async (_, answer, rule) => {
    sandboxServer.use(http.get(api('/common/agreement'), answer));
    const logic = new WalletLogic();
    expect(logic.state.pointRuleLoading).toBe(true);
    await logic.getPointRule();
    expect(logic.state.pointRuleLoading).toBe(false);
    expect(logic.state.pointRule).toBe(rule);
  });

  it.each([
    ['ten tasks', () => undefined, 10],
    [
      'nothing after a refusal',
      () => HttpResponse.json({ code: 500, msg: '错误', result: null }),
      0,
    ],
  ])('lists %s as hot tasks', async (_, answer, length) => {
    const refusal = answer();
    if (refusal) sandboxServer.use(http.get(api('/promotionTask/page'), () => refusal));
    const logic = new WalletLogic();
    await logic.loadHotTasks();
    expect(logic.state.hotTasks).toHaveLength(length);
  });

  it('opens the form only for a verified user, once for a double tap', async () => {
    const check = vi.spyOn(RealNameVerifyLogic.prototype, 'showVerifyStatusBottomSheet');
    const open = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    const logic = new WalletLogic();

    check.mockResolvedValueOnce(false);
    await logic.withdraw();
    expect(open).not.toHaveBeenCalled();

    check.mockResolvedValue(true);
    await Promise.all([logic.withdraw(), logic.withdraw()]);
    expect(check).toHaveBeenCalledTimes(2);
    expect(open).toHaveBeenCalledExactlyOnceWith('/withdrawalPost');
  });
});
