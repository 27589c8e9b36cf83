/*
 * Drives the add-card logic without its page: a bank list is fetched, the inputs are filled, and
 * submitBankCard is judged by the prompts shown and the requests sent. One group leaves out a
 * value at a time to check the prompt and that nothing is posted. The other follows a successful
 * submission through to the cleared form and the step back.
 */
import { describe, expect, it, vi } from 'vitest';
import { Get } from '../../../util/navigation/page_stack';
import { signedInSandbox } from '../../../test/wallet_test_kit';
import { BankCardAddLogic } from './bank_card_add_logic';

const kit = signedInSandbox('13800138350');

async function ready(): Promise<BankCardAddLogic> {
  const logic = new BankCardAddLogic();
  // Fetched directly rather than through onReady, which does not hand back the promise to wait
  // for.
  await logic.fetchBankList();
  // The cases pick the bank at index 4. With a shorter list that entry could be undefined, and
  // pickBank would ignore it as a cancelled choice.
  expect(logic.state.bankList.length).toBeGreaterThanOrEqual(20);
  return logic;
}

function fill(
  logic: BankCardAddLogic,
  values: Partial<Record<'name' | 'mobile' | 'id' | 'card', string>>,
) {
  // An omitted field is set to empty text, so a case starts from known inputs.
  const s = logic.state;
  s.holderNameController.setText(values.name ?? '');
  s.mobileController.setText(values.mobile ?? '');
  s.idNumberController.setText(values.id ?? '');
  s.cardNoController.setText(values.card ?? '');
}

/**
 * The surrounding spaces are deliberate: the posted body below must hold these values without
 * them.
 */
const full = {
  name: ' 张三 ',
  mobile: '13800138350 ',
  id: '110105199001011233',
  card: ' 6222081234567890123',
};

describe('BankCardAddLogic.submitBankCard', () => {
  it.each([
    ['a name of spaces', { ...full, name: '   ' }, true, '请输入姓名'],
    ['no mobile', { ...full, mobile: '' }, true, '请输入手机号'],
    ['no ID number', { ...full, id: ' ' }, true, '请输入证件号'],
    // The bank is checked before the card number.
    ['no bank and no card number', { ...full, card: '' }, false, '请选择银行'],
    ['no card number', { ...full, card: '  ' }, true, '请输入银行卡号'],
  ])('stops at %s', async (_, values, withBank, prompt) => {
    const logic = await ready();
    fill(logic, values);
    // Skipped in the case that also lacks a card number, which shows that the bank's prompt wins
    // when both are missing.
    if (withBank) logic.pickBank(logic.state.bankList[4]);
    await logic.submitBankCard();
    expect(kit.messages).toHaveBeenCalledWith(prompt);
    expect(kit.sent('POST', '/user/bankCard')).toHaveLength(0);
  });

  it('sends the trimmed values once, then forgets them and goes back', async () => {
    // Replaced so that success is counted without leaving a page.
    const back = vi.spyOn(Get, 'back').mockReturnValue(true);
    const logic = await ready();
    fill(logic, full);
    const bank = logic.state.bankList[4];
    logic.pickBank(bank);
    // A cancelled picker keeps the earlier choice.
    logic.pickBank(undefined);

    // Both calls start before either answer arrives. The first sets the submitting flag before it
    // first waits, so the second returns at once and a single post goes out.
    await Promise.all([logic.submitBankCard(), logic.submitBankCard()]);

    const posts = kit.sent('POST', '/user/bankCard');
    expect(posts).toHaveLength(1);
    expect(await posts[0]?.json()).toEqual({
      bankId: bank?.id,
      bankIdcard: '110105199001011233',
      bankUsername: '张三',
      cardNo: '6222081234567890123',
      mobile: '13800138350',
      subBankName: '',
    });
    expect(kit.messages).toHaveBeenCalledWith('添加成功');
    expect(back).toHaveBeenCalledTimes(1);
    expect(logic.state.cardNoController.text).toBe('');
    expect(logic.state.idNumberController.text).toBe('');
    // The chosen bank is forgotten along with the typed text, so another submission would have to
    // pick one again.
    expect(logic.state.selectedBankId).toBe('');
  });
});
