/*
 * Runs the withdrawal logic against the sandbox service, from loading cards and rate to sending
 * the application. The logic is built by hand without a page, so the tests start both loads
 * themselves and type through the state. A test that needs another answer replaces the handler
 * before the loads start. Sent requests and toasts are then checked to tell a local stop from a
 * refusal by the service.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { api, ok } from '../../../../sandbox/envelope';
import { sandboxServer } from '../../../test/sandbox_server';
import { Get } from '../../../util/navigation/page_stack';
import { signedInSandbox } from '../../../test/wallet_test_kit';
import { WithdrawalPostLogic } from './withdrawal_post_logic';

const kit = signedInSandbox('13800138352');
/**
 * A function, so that each call asks anew for the applications sent by then.
 */
const applications = () => kit.sent('POST', '/user/cashout/apply');

async function ready(): Promise<WithdrawalPostLogic> {
  const logic = new WithdrawalPostLogic();
  // Both loads must finish first: the card is needed to apply and the rate for the fee line.
  await Promise.all([logic.fetchBankCardList(), logic.getCashoutRate()]);
  return logic;
}

const type = (logic: WithdrawalPostLogic, keys: string) => {
  for (const key of keys) logic.state.applyKey(key);
};

/**
 * The flags are untyped because the service's default mark is tried as a boolean, a number and a
 * string.
 */
const cards = (...flags: unknown[]) =>
  flags.map((isDefault, i) => ({ id: `c${i}`, bankName: `银行${i}`, cardNo: '6222', isDefault }));

describe('WithdrawalPostLogic loads', () => {
  it.each([
    ['the default card', cards(false, '1', true), 'c1'],
    ['the first card when none is default', cards(0, false, '0'), 'c0'],
    ['nothing when there are no cards', cards(), undefined],
  ])('chooses %s', async (_, list, id) => {
    sandboxServer.use(http.get(api('/user/bankCard/list'), () => ok(list)));
    const logic = await ready();
    // In the first case '1' already counts as default, so c1 wins over the later c2; 0 and '0' do
    // not count, which leaves the first card.
    expect(logic.state.selectedBankCard?.id).toBe(id);
  });

  it('shows the fee at the service rate, and the full amount arriving when the rate fails', async () => {
    const logic = await ready();
    type(logic, '10');
    expect(logic.state.feeLine).toBe('服务费：0.07元，实际到账金额：9.93元');

    // A failed request leaves the new logic's rate at its initial 0, so the fee is 0.00 and all
    // 10.00 arrives.
    sandboxServer.use(http.get(api('/user/cashout/cashoutRate'), () => HttpResponse.error()));
    const failed = await ready();
    type(failed, '10');
    expect(failed.state.cashoutRate).toBe(0);
    expect(failed.state.feeLine).toBe('服务费：0.00元，实际到账金额：10.00元');
  });
});

describe('WithdrawalPostLogic.applyWithdrawal', () => {
  it.each([
    ['no card', '[]', '10', '请选择银行卡'],
    ['no amount', undefined, '', '请输入提现金额'],
  ])('stops with %s', async (_, list, keys, prompt) => {
    // The list column only switches the handler on; the answer is an empty list whatever its text.
    if (list) sandboxServer.use(http.get(api('/user/bankCard/list'), () => ok([])));
    const logic = await ready();
    type(logic, keys);
    await logic.applyWithdrawal();
    expect(kit.messages).toHaveBeenCalledWith(prompt);
    // The prompt alone is not enough: the check must return before anything is posted.
    expect(applications()).toHaveLength(0);
  });

  it('sends one application for a double tap, then hides the keypad and goes back', async () => {
    // Replaces the navigation, so no page is popped and the calls can be counted.
    const back = vi.spyOn(Get, 'back').mockReturnValue(true);
    const logic = await ready();
    logic.showKeyboard();
    type(logic, '10');

    // The first call sets its flag before it waits for the answer, so the second, started in the
    // same turn, returns at once.
    await Promise.all([logic.applyWithdrawal(), logic.applyWithdrawal()]);

    expect(applications()).toHaveLength(1);
    expect(await applications()[0]?.json()).toEqual({
      amount: 10,
      userBankCardId: logic.state.selectedBankCard?.id,
    });
    expect(kit.messages).toHaveBeenCalledWith('提现申请成功');
    expect(logic.state.isKeyboardVisible).toBe(false);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['"0." as 0, which the service refuses', '0', '提现金额必须大于0'],
    ['an amount above the balance', '99999', '提现金额超过可提现佣金'],
  ])('sends %s and keeps the form', async (_, keys, refusal) => {
    const back = vi.spyOn(Get, 'back').mockReturnValue(true);
    const logic = await ready();
    type(logic, keys);
    await logic.applyWithdrawal();
    // The key "0" types "0.", which reads as a decimal and passes the local check, so it is sent
    // as the number 0.
    expect(await applications()[0]?.json()).toMatchObject({
      amount: Number(logic.state.amountText),
    });
    expect(kit.messages).toHaveBeenCalledWith(refusal, 'fail');
    expect(back).not.toHaveBeenCalled();
    expect(logic.state.amountText).toBe(keys === '0' ? '0.' : keys);
  });
});
