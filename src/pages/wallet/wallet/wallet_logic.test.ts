/*
 * Runs `WalletLogic` against the sandbox server, replacing single answers to force refusals and
 * network failures. The cases cover the rule's loading states, the hot tasks with their failure
 * mark, and the guards around a withdrawal. Each case builds its own logic and calls the methods
 * directly.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { api, fail, ok } from '../../../../sandbox/envelope';
import { sandboxServer } from '../../../test/sandbox_server';
import { Get } from '../../../util/navigation/page_stack';
import { LoadingState } from '../../../widget/loading/loading_state';
import { RealNameVerifyLogic } from '../../setting/real_name_verify/real_name_verify_logic';
import { signedInSandbox } from '../../../test/wallet_test_kit';
import { WalletLogic } from './wallet_logic';

signedInSandbox('13800138353');

describe('WalletLogic', () => {
  // The last two columns are the expected state and HTML. An answer without content becomes an
  // empty string and so the empty state; a network failure and a code of 500 both end as an error,
  // with the rule still at its initial ''.
  it.each([
    ['a rule', () => ok({ content: '<p>积分规则</p>' }), LoadingState.success, '<p>积分规则</p>'],
    ['an answer without content', () => ok({}), LoadingState.empty, ''],
    ['a failure', () => HttpResponse.error(), LoadingState.error, ''],
    ['a refusal', () => fail(500, '错误'), LoadingState.error, ''],
  ])('stops the rule sheet spinning after %s', async (_, answer, shown, rule) => {
    sandboxServer.use(http.get(api('/common/agreement'), answer));
    const logic = new WalletLogic();
    expect(logic.state.pointRuleState).toBe(LoadingState.loading);
    await logic.getPointRule();
    expect(logic.state.pointRuleState).toBe(shown);
    expect(logic.state.pointRule).toBe(rule);
  });

  it('spins again while a retry of the rule loads, and shows the rule it brings', async () => {
    // With `once` the handler fails only the first request, so the retry falls through to the
    // sandbox's own answer.
    sandboxServer.use(
      http.get(api('/common/agreement'), () => HttpResponse.error(), { once: true }),
    );
    const logic = new WalletLogic();
    await logic.getPointRule();
    expect(logic.state.pointRuleState).toBe(LoadingState.error);
    // Left unawaited on purpose: `getPointRule` sets the loading state before its first await, so
    // it can be checked while the request is still under way.
    const retry = logic.getPointRule();
    expect(logic.state.pointRuleState).toBe(LoadingState.loading);
    await retry;
    expect(logic.state.pointRuleState).toBe(LoadingState.success);
    expect(logic.state.pointRule).not.toBe('');
  });

  it.each([
    ['ten tasks', () => undefined, 10, false],
    [
      'nothing, as a failure, after a refusal',
      () => HttpResponse.json({ code: 500, msg: '错误', result: null }),
      0,
      true,
    ],
    ['nothing, as a failure, after a network failure', () => HttpResponse.error(), 0, true],
  ])('lists %s as hot tasks', async (_, answer, length, failed) => {
    // An undefined answer means no override, and the sandbox's own ten tasks are listed.
    const refusal = answer();
    if (refusal) sandboxServer.use(http.get(api('/promotionTask/page'), () => refusal));
    const logic = new WalletLogic();
    await logic.loadHotTasks();
    expect(logic.state.hotTasks).toHaveLength(length);
    expect(logic.state.hotTasksFailed).toBe(failed);
  });

  it('loads the hot tasks again on the retry, which stays away while they load', async () => {
    sandboxServer.use(
      http.get(api('/promotionTask/page'), () => HttpResponse.error(), { once: true }),
    );
    const logic = new WalletLogic();
    await logic.loadHotTasks();
    // The failure mark is cleared before the request is awaited, so the check on the next line
    // already sees it gone.
    const retry = logic.loadHotTasks();
    expect(logic.state.hotTasksFailed).toBe(false);
    await retry;
    expect(logic.state.hotTasks).toHaveLength(10);
    expect(logic.state.hotTasksFailed).toBe(false);
  });

  it('opens the form only for a verified user, once for a double tap', async () => {
    // Spied on the prototype, because `withdraw` takes its instance from `getInstance` and the
    // test never holds it.
    const check = vi.spyOn(RealNameVerifyLogic.prototype, 'showVerifyStatusBottomSheet');
    // Resolves at once, as if the form had been opened and closed again, without opening a page.
    const open = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    const logic = new WalletLogic();

    check.mockResolvedValueOnce(false);
    await logic.withdraw();
    expect(open).not.toHaveBeenCalled();

    check.mockResolvedValue(true);
    await Promise.all([logic.withdraw(), logic.withdraw()]);
    // One check belongs to the refused attempt and one to the double tap, whose second call stops
    // at `withdrawing` before it checks. That the pair gets through at all shows the flag was
    // released after the refusal.
    expect(check).toHaveBeenCalledTimes(2);
    expect(open).toHaveBeenCalledExactlyOnceWith('/withdrawalPost');
  });
});
